// The app's settings: taken from app.json "extra" and overridable at build time by
// EXPO_PUBLIC_* variables (the local emulator sets its own address and key this way).
import { appConfig } from './appConfig';

const extra = appConfig.extra;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

export type Settings = {
  /** Base address of the organisation's REST server; its path is /api. */
  apiBaseUrl: string;
  /** The fixed API key sent in the `x-skt` header. */
  apiKey: string;
  supportEmail: string;
  appName: string;
  appVersion: string;
  /** Debug switch: the leader client is replaced by the fixture client. */
  useFixtures: boolean;
  /** Build switch: every structure check downloads the structure again. */
  forceUpdate: boolean;
};

export const settings: Settings = {
  apiBaseUrl:
    process.env.EXPO_PUBLIC_API_BASE_URL || extra.apiBaseUrl || 'http://localhost:8080/api',
  apiKey: process.env.EXPO_PUBLIC_API_KEY || extra.apiKey || '',
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || extra.supportEmail || '',
  appName: appConfig.name ?? 'Escotista',
  appVersion: appConfig.version ?? '0.0.0',
  useFixtures: flag(process.env.EXPO_PUBLIC_USE_FIXTURES, extra.useFixtures ?? false),
  forceUpdate: flag(process.env.EXPO_PUBLIC_FORCE_UPDATE, extra.forceUpdate ?? false),
};

/** The server's base address in full: a relative one (the web build's "/api") is read
 * against the page's own origin. */
export function serverAddress(base: string = settings.apiBaseUrl): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  try {
    return new URL(base, origin).toString().replace(/\/$/, '');
  } catch {
    return base;
  }
}

/** Version of the persisted layout; any other stored version is discarded at start. */
export const REDUCER_VERSION = '4';

/** Structure layout mark on the device (compared with "appStructureVersion"). */
export const APP_STRUCTURE_VERSION = 1;
