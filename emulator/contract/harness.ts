// Shared by the emulator's HTTP tests: an emulator on a free loopback port with the demo
// data (optionally with a second group), raw requests with or without the API key and
// token, and logged-in app clients.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  createLeaderClient,
  createProgressionClient,
  type LeaderClient,
  type ProgressionClient,
} from 'App/server';
import { defaultApiKey } from '../config';
import { Store } from '../db/store';
import { seedDatabase } from '../seed';
import { hashPassword } from '../security/passwords';
import { DEMO_PASSWORD, startEmulator, type EmulatorOptions, type RunningEmulator } from '../index';

export const API_KEY = defaultApiKey();

/**
 * A reply with its body in two forms: text is what arrived, body is that text parsed as JSON, the
 * bare text when it does not parse, or undefined when the reply was empty.
 */
export type Raw = {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
};

/**
 * Sends one request without the app clients, so a test can leave out or falsify what they would
 * add. It does not throw on an error status; the caller checks status itself. A call with a body
 * must also name a method, because the default is GET and fetch refuses a GET that carries a body.
 */
export async function raw(
  emu: RunningEmulator,
  path: string,
  init: {
    method?: string;
    /**
     * Left out, the default key is sent; null sends no key header at all; a string is sent as it
     * is.
     */
    key?: string | null;
    token?: string | null;
    body?: unknown;
    /**
     * Sent as it stands in place of body, which lets a test send text that is not valid JSON.
     */
    rawBody?: string;
    headers?: Record<string, string>;
  } = {},
): Promise<Raw> {
  const headers: Record<string, string> = { ...init.headers };
  // Set after the caller's headers are copied, so key and token win over entries of the same
  // spelling in init.headers.
  if (init.key !== null) headers['x-skt'] = init.key ?? API_KEY;
  if (init.token) headers.Authorization = init.token;
  let body: string | undefined;
  // Compared with undefined and not by truthiness, so a body of null is still sent, as the JSON
  // text null.
  if (init.rawBody !== undefined || init.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = init.rawBody ?? JSON.stringify(init.body);
  }
  const response = await fetch(`${emu.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body,
  });
  // The stream of a response can be read only once, so it is taken as text and parsed from there.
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
  // Failing here names the account at once, instead of letting an undefined token surface later as
  // a 401.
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
  // The two clients hold their headers separately, so the one token from the leader login has to
  // be given to both.
  api.setHeader('Authorization', id);
  progressao.setAuthorization(id);
  return { api, progressao, token: id, userId };
}

/** The demo emulator in memory, with the development switches, for one test file. */
export function startedEmulator(options: EmulatorOptions = {}): () => RunningEmulator {
  // Filled by beforeAll, so the returned function works inside hooks and tests but throws if
  // called while the file is still being collected.
  let emu: RunningEmulator | undefined;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The caller's options are spread last and override
    // these defaults.
    emu = await startEmulator({ port: 0, dbFile: ':memory:', dev: true, ...options });
  });
  afterAll(async () => {
    // The optional call keeps a failed start from being followed by a second error here.
    await emu?.close();
  });
  return () => {
    if (!emu) throw new Error('emulator not started');
    return emu;
  };
}

/** The second group of the stranger fixture: one section, one young member, one adult leader. */
export const FORASTEIRO = {
  username: 'forasteiro',
  codigoEscotista: 21,
  codigoAssociado: 2501,
  codigoGrupo: 2,
  codigoSecao: 21,
  jovem: 2001,
  /** The adult's photo. */
  codigoFoto: 9001,
  /** A marking of the group's young member and one of the adult. */
  marcacaoId: 'PROMESSA_ESCOTEIRA_ESCOTEIRO:1:2001',
  marcacaoAdultoId: 'undefined:9001:2501',
  conquistaId: '2001:PROMESSA_ESCOTEIRA',
} as const;

/**
 * Writes the rows that the codes in FORASTEIRO refer to. The picture belongs to the adult's member
 * record, while his leader record starts with no picture.
 */
function seedForasteiro(store: Store): void {
  const f = FORASTEIRO;
  store.put('grupos', { codigo: f.codigoGrupo, numero: 7, nome: 'Grupo Escoteiro Forasteiro' });
  store.put('secoes', {
    codigo: f.codigoSecao,
    nome: 'Tropa Distante',
    codigoGrupo: f.codigoGrupo,
  });
  store.put('equipes', { codigo: 201, nome: 'Patrulha Longe', codigoSecao: f.codigoSecao });
  store.put('associados', {
    codigo: f.jovem,
    nome: 'Jovem Forasteiro',
    codigoEquipe: 201,
    codigoGrupo: f.codigoGrupo,
    codigoCategoria: 1,
    username: '3000001',
  });
  store.put('imagens', { id: f.codigoFoto, imagem: 'AAAA', codigoAssociado: f.codigoAssociado });
  store.put('associados', {
    codigo: f.codigoAssociado,
    nome: 'Adulto Forasteiro',
    codigoEquipe: null,
    codigoGrupo: f.codigoGrupo,
    codigoCategoria: 4,
    username: '3000002',
    codigoFoto: f.codigoFoto,
  });
  store.put('escotistas', {
    codigo: f.codigoEscotista,
    username: f.username,
    nomeCompleto: 'Adulto Forasteiro',
    codigoAssociado: f.codigoAssociado,
    codigoGrupo: f.codigoGrupo,
    codigoFoto: null,
  });
  // Uses the common demo password, so session() can log this account in like the others.
  store.put('credenciais', {
    username: f.username,
    codigoEscotista: f.codigoEscotista,
    senha: hashPassword(DEMO_PASSWORD),
  });
  store.put('escotistasSecoes', {
    id: `${f.codigoEscotista}:${f.codigoSecao}`,
    codigoEscotista: f.codigoEscotista,
    codigoSecao: f.codigoSecao,
  });
  store.put('marcacoes', {
    id: f.marcacaoId,
    codigoAtividade: 1,
    codigoAssociado: f.jovem,
    segmento: 'PROMESSA_ESCOTEIRA_ESCOTEIRO',
    statusEscotista: 'confirmadoEscotista',
  });
  // This row has no segmento, and the first part of its id is accordingly the literal text
  // undefined: undefined:9001:2501 is activity 9001 of member 2501.
  store.put('marcacoesAdultos', {
    id: f.marcacaoAdultoId,
    codigoAtividade: 9001,
    codigoAssociado: f.codigoAssociado,
    statusJovem: 'feitoJovem',
    statusEscotista: '',
  });
  store.put('conquistas', {
    id: f.conquistaId,
    codigoAssociado: f.jovem,
    type: 'PROMESSA_ESCOTEIRA',
    dataConquista: '2025-01-10T10:00:00',
  });
}

/**
 * The demo emulator plus a second group (FORASTEIRO), for one test file: a database file
 * seeded with both before the emulator opens it.
 */
export function startedEmulatorWithForasteiro(
  options: EmulatorOptions = {},
  extra?: (store: Store) => void,
): () => RunningEmulator {
  let emu: RunningEmulator | undefined;
  let dir: string | undefined;
  beforeAll(async () => {
    // A fresh directory for each call keeps test files that run in parallel off each other's
    // database.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-forasteiro-'));
    const dbFile = path.join(dir, 'emulator.db');
    const store = new Store(dbFile);
    try {
      seedDatabase(store);
      store.transaction(() => {
        seedForasteiro(store);
        // Runs after the second group is written and in the same transaction, so a test file's own
        // rows can refer to it.
        extra?.(store);
      });
    } finally {
      // Closed even when seeding throws, and before the emulator opens the same file.
      store.close();
    }
    // A dbFile in options would replace the file seeded above, and the second group would then be
    // absent.
    emu = await startEmulator({ port: 0, dbFile, dev: true, ...options });
  });
  afterAll(async () => {
    await emu?.close();
    // Removed only after the emulator has closed its database; dir is still undefined if creating
    // it failed.
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => {
    if (!emu) throw new Error('emulator not started');
    return emu;
  };
}
