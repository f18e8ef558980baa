// One request as the clients send it: method, address relative to the base and body.
export type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type Route = {
  method: Method;
  /** Relative to the base address; a leading slash makes no difference. */
  url: string;
  body?: object;
};

export const get = (url: string): Route => ({ method: 'get', url });
export const del = (url: string): Route => ({ method: 'delete', url });
export const post = (url: string, body?: object): Route => ({ method: 'post', url, body });
export const put = (url: string, body: object): Route => ({ method: 'put', url, body });
export const patch = (url: string, body: object): Route => ({ method: 'patch', url, body });
