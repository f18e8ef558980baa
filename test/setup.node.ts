// Node test setup: nothing global beyond the module mappings of jest.config.js.
export {};
