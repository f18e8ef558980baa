// The reply record of both server clients: what happened to one request, never a throw.
import type { ApiResponse } from 'apisauce';

/** How a request failed; empty (null) on success. */
export type ApiProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'UNKNOWN_ERROR'
  | 'CANCEL_ERROR';

export type ApiReply<T = unknown> = {
  /** True when the HTTP status is 200 to 299. */
  ok: boolean;
  /** The HTTP status; null when no reply arrived. */
  status: number | null;
  /** The reply body parsed as JSON; null when there was none. */
  data: T | null;
  problem: ApiProblem | null;
};

/** Only the four fields leave the client: the transport's own record also carries the
 * request configuration, and with it the `Authorization` header. */
export function toReply<T>(response: ApiResponse<T>): ApiReply<T> {
  const data = response.data;
  return {
    ok: response.ok,
    status: response.status ?? null,
    data: data === undefined || data === null || (data as unknown) === '' ? null : data,
    problem: response.problem ?? null,
  };
}

/** A request that was never sent because one of its values could not be written safely. */
export function refusedReply<T>(message: string): ApiReply<T> {
  return { ok: false, status: null, data: { message } as unknown as T, problem: 'CLIENT_ERROR' };
}

/** A request whose sending failed inside the client itself. */
export function failedReply<T>(message: string): ApiReply<T> {
  return { ok: false, status: null, data: { message } as unknown as T, problem: 'UNKNOWN_ERROR' };
}
