// Shared by the emulator's HTTP tests: an emulator on a free loopback port with the demo
// data, raw requests with or without the API key and token, and logged-in app clients.
import {
  createLeaderClient,
  createProgressionClient,
  type LeaderClient,
  type ProgressionClient,
} from 'App/server';
import { defaultApiKey } from '../config';
import { DEMO_PASSWORD, startEmulator, type EmulatorOptions, type RunningEmulator } from '../index';

export const API_KEY = defaultApiKey();

export type Raw = {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
};

export async function raw(
  emu: RunningEmulator,
  path: string,
  init: {
    method?: string;
    key?: string | null;
    token?: string | null;
    body?: unknown;
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Raw> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.key !== null) headers['x-skt'] = init.key ?? API_KEY;
  if (init.token) headers.Authorization = init.token;
  let body: string | undefined;
  if (init.rawBody !== undefined || init.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = init.rawBody ?? JSON.stringify(init.body);
  }
  const response = await fetch(`${emu.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body,
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // Not JSON (web files): the text stays.
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

export async function login(
  emu: RunningEmulator,
  username = 'escotista',
  password = DEMO_PASSWORD,
): Promise<string> {
  const reply = await raw(emu, '/api/escotistas/login', {
    method: 'POST',
    body: { type: 'LOGIN_REQUEST', username, password },
  });
  if (reply.status !== 200) throw new Error(`login of ${username} failed: ${reply.status}`);
  return (reply.body as { id: string }).id;
}

export type Session = {
  api: LeaderClient;
  progressao: ProgressionClient;
  token: string;
  userId: number;
};

/** Both app clients, logged in as the given demo account. */
export async function session(emu: RunningEmulator, username = 'escotista'): Promise<Session> {
  const api = createLeaderClient(emu.apiUrl);
  const progressao = createProgressionClient(emu.apiUrl);
  const reply = await api.login({ type: 'LOGIN_REQUEST', username, password: DEMO_PASSWORD });
  if (!reply.ok) throw new Error(`login of ${username} failed: ${String(reply.status)}`);
  const { id, userId } = reply.data as { id: string; userId: number };
  api.setHeader('Authorization', id);
  progressao.setAuthorization(id);
  return { api, progressao, token: id, userId };
}

/** The demo emulator in memory, with the development switches, for one test file. */
export function startedEmulator(options: EmulatorOptions = {}): () => RunningEmulator {
  let emu: RunningEmulator | undefined;
  beforeAll(async () => {
    emu = await startEmulator({ port: 0, dbFile: ':memory:', dev: true, ...options });
  });
  afterAll(async () => {
    await emu?.close();
  });
  return () => {
    if (!emu) throw new Error('emulator not started');
    return emu;
  };
}
