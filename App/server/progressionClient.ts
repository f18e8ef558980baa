// The progression client: the activity structure, the exchange of markings and
// achievements, and the news items. Its time-out is longer: the structure is large.
import { settings } from 'App/core';
import { progressionRoutes } from './progressionRoutes';
import { bindOperations, createTransport, type ClientOptions, type Operations } from './transport';

export const PROGRESSION_TIMEOUT_MS = 30000;

export type ProgressionClient = {
  /** The access token, sent as it is (no scheme word); empty removes the header. */
  setAuthorization(token: string | null | undefined): void;
} & Operations<typeof progressionRoutes> & {
    setBaseURL(url: string): void;
    getBaseURL(): string;
  };

export function createProgressionClient(
  baseURL: string = settings.apiBaseUrl,
  options: ClientOptions = {},
): ProgressionClient {
  const transport = createTransport(baseURL, options.timeout ?? PROGRESSION_TIMEOUT_MS, {
    'x-skt': options.apiKey ?? settings.apiKey,
  });
  return {
    setAuthorization: (token) => transport.setHeader('Authorization', token),
    ...bindOperations(progressionRoutes, transport),
    setBaseURL: transport.setBaseURL,
    getBaseURL: transport.getBaseURL,
  };
}
