// The HTTP side shared by both clients: one apisauce instance with its fixed headers and
// time-out, and the sending of a route as a reply record that is never a throw.
import { create } from 'apisauce';
import { failedReply, refusedReply, toReply, type ApiReply } from './reply';
import type { Route } from './route';
import { rememberSecret } from './redact';
import { RefusedValue } from './safeValues';

export type ClientOptions = {
  /** Time-out per request in ms (the client's own by default). */
  timeout?: number;
  /** The API key sent in `x-skt` (the setting by default). */
  apiKey?: string;
};

export type Transport = {
  send<T>(build: () => Route): Promise<ApiReply<T>>;
  setHeader(name: string, value: string | null | undefined): void;
  deleteHeader(name: string): void;
  setBaseURL(url: string): void;
  getBaseURL(): string;
};

export function createTransport(
  baseURL: string,
  timeout: number,
  headers: Record<string, string>,
): Transport {
  // No XSRF cookie: the token travels in `Authorization`. Left on, the browser's HTTP client
  // reads that cookie through the asynchronous cookie store before every same-origin request,
  // so a request made while the page is busy leaves only once the page is free again.
  const sauce = create({ baseURL, timeout, headers, withXSRFToken: false });

  const deleteHeader = (name: string) => {
    sauce.deleteHeader(name);
  };

  return {
    async send<T>(build: () => Route): Promise<ApiReply<T>> {
      let route: Route;
      try {
        route = build();
      } catch (error) {
        if (error instanceof RefusedValue) return refusedReply<T>(error.message);
        return refusedReply<T>(error instanceof Error ? error.message : String(error));
      }
      try {
        const response = await sauce.any<T>({
          method: route.method,
          url: route.url,
          data: route.body,
        });
        return toReply(response);
      } catch (error) {
        return failedReply<T>(error instanceof Error ? error.message : String(error));
      }
    },
    setHeader(name, value) {
      if (value === undefined || value === null || value === '') {
        deleteHeader(name);
        return;
      }
      if (name.toLowerCase() === 'authorization') rememberSecret(value);
      sauce.setHeader(name, value);
    },
    deleteHeader,
    setBaseURL(url) {
      sauce.setBaseURL(url);
    },
    getBaseURL() {
      return sauce.getBaseURL();
    },
  };
}

type RouteBuilders = Record<string, (...args: never[]) => Route>;

/** Every route builder as an operation that sends it. */
export type Operations<R extends RouteBuilders> = {
  [K in keyof R]: <T = unknown>(...args: Parameters<R[K]>) => Promise<ApiReply<T>>;
};

export function bindOperations<R extends RouteBuilders>(
  routes: R,
  transport: Transport,
): Operations<R> {
  const operations: Record<string, unknown> = {};
  for (const [name, build] of Object.entries(routes)) {
    const buildRoute = build as (...args: unknown[]) => Route;
    operations[name] = (...args: unknown[]) => transport.send(() => buildRoute(...args));
  }
  return operations as Operations<R>;
}
