// Lets the emulator load the app's modules under plain Node (tsx), where the platform
// files `x.node.ts` must win over `x.ts`, as they do in the jest "node" project.
import fs from 'node:fs';
import Module from 'node:module';

type Resolver = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;

const moduleWithResolver = Module as unknown as { _resolveFilename: Resolver };
const marker = Symbol.for('emulator.nodeResolution');
const installed = globalThis as unknown as Record<symbol, boolean>;

/** The `.node.ts` sibling of a resolved TypeScript file, when there is one. */
export function preferNodeVariant(file: string): string {
  const match = /^(.*)\.(ts|tsx)$/.exec(file);
  if (!match || file.endsWith('.node.ts')) return file;
  const candidate = `${match[1]}.node.ts`;
  return fs.existsSync(candidate) ? candidate : file;
}

// Jest's own resolver already prefers these files; there the hook changes nothing.
if (!installed[marker]) {
  installed[marker] = true;
  const original = moduleWithResolver._resolveFilename;
  moduleWithResolver._resolveFilename = function resolveNodeVariant(
    request,
    parent,
    isMain,
    options,
  ) {
    const file = original.call(this, request, parent, isMain, options);
    return request.startsWith('.') || request.startsWith('App/') ? preferNodeVariant(file) : file;
  };
}
