// The leader client: login, sections, teams, members, favourites, assessors, evaluations,
// notifications, missions, photos and messages. `Authorization` is set with `setHeader`.
import { settings } from 'App/core';
import { leaderRoutes } from './leaderRoutes';
import { bindOperations, createTransport, type ClientOptions, type Operations } from './transport';

export const LEADER_TIMEOUT_MS = 10000;

export type LeaderClient = Operations<typeof leaderRoutes> & {
  /** Sets a header for all later requests; an empty value removes it. */
  setHeader(name: string, value: string | null | undefined): void;
  deleteHeader(name: string): void;
  setBaseURL(url: string): void;
  getBaseURL(): string;
};

export function createLeaderClient(
  baseURL: string = settings.apiBaseUrl,
  options: ClientOptions = {},
): LeaderClient {
  const transport = createTransport(baseURL, options.timeout ?? LEADER_TIMEOUT_MS, {
    'Cache-Control': 'no-cache',
    'x-skt': options.apiKey ?? settings.apiKey,
  });
  const { login, logout, ...others } = bindOperations(leaderRoutes, transport);
  return {
    login,
    logout,
    setHeader: transport.setHeader,
    ...others,
    deleteHeader: transport.deleteHeader,
    setBaseURL: transport.setBaseURL,
    getBaseURL: transport.getBaseURL,
  };
}
