// The youth competences, looked up by code for the competence dialog: the list held in
// memory, else the one kept on the device ("Competencias"), else the server's. Every
// lookup also reloads the list from the server in the background, so that the next one
// finds it fresh. Free of React Native: tested in Node against the local API emulator.
import { deviceStore, type KeyValueStore } from 'App/core';
import { api, type ApiReply, type LeaderClient } from 'App/server';

export type Competencia = {
  codigoCompetencia: number | string;
  descricaoCompetencia?: string | null;
  [field: string]: unknown;
};

export const COMPETENCIAS_KEY = 'Competencias';
export const LISTA_INVALIDA_ARMAZENAMENTO = 'Lista inválida de competencias (armazenamento)';
export const LISTA_INVALIDA_API = 'Lista inválida de competencias (api)';
export const SEM_LISTA = 'Não foi possível buscar a lista de competencias';
export const naoEncontrada = (codigo: unknown) =>
  `Competencia com id ${String(codigo)} não encontrada`;

/** The failure of a lookup; its message is one of the texts above. */
export class CompetenciaError extends Error {
  constructor(
    message: string,
    /** True when the list was there and lacks the code. */
    readonly naoEncontrada: boolean,
  ) {
    super(message);
    this.name = 'CompetenciaError';
  }
}

export type CompetenciasService = {
  getById(codigo: number | string): Promise<Competencia>;
  /** Resolves once the background reloads started so far are done (tests). */
  idle(): Promise<void>;
};

type Options = {
  client: Pick<LeaderClient, 'getCompetencias'>;
  storage: KeyValueStore;
  /** Where the invalid lists and failed reloads are reported: the debug log. */
  log?: (message: string, detail?: unknown) => void;
};

const isList = (value: unknown): value is Competencia[] => Array.isArray(value);

/** A number and its decimal text are the same code. */
const sameCode = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a).trim() === String(b).trim();

export function createCompetenciasService({
  client,
  storage,
  log = (message, detail) => console.warn(message, detail ?? ''),
}: Options): CompetenciasService {
  let held: Competencia[] | undefined;
  const pending = new Set<Promise<unknown>>();

  async function fromStorage(): Promise<Competencia[] | undefined> {
    let parsed: unknown;
    try {
      const text = await storage.getItem(COMPETENCIAS_KEY);
      // No entry yet (the first lookup on this device): nothing to report.
      if (text === null) return undefined;
      parsed = JSON.parse(text);
    } catch (error) {
      parsed = error;
    }
    if (isList(parsed)) return parsed;
    log(LISTA_INVALIDA_ARMAZENAMENTO, parsed);
    return undefined;
  }

  /** One load from the server: a good list is kept on the device and held. */
  async function fromServer(): Promise<Competencia[] | undefined> {
    const reply: ApiReply<unknown> = await client.getCompetencias();
    if (!isList(reply.data)) {
      log(LISTA_INVALIDA_API, reply.problem ?? reply.data);
      return undefined;
    }
    const lista = reply.data;
    held = lista;
    try {
      await storage.setItem(COMPETENCIAS_KEY, JSON.stringify(lista));
    } catch (error) {
      log('The competences could not be kept on the device', error);
    }
    return lista;
  }

  function reloadInBackground() {
    const reload = fromServer()
      .catch((error: unknown) => log(LISTA_INVALIDA_API, error))
      .finally(() => pending.delete(reload));
    pending.add(reload);
  }

  return {
    async getById(codigo) {
      let lista = held;
      if (!lista) {
        lista = await fromStorage();
        if (lista) held = lista;
      }
      if (!lista) {
        lista = await fromServer().catch((error: unknown) => {
          log(LISTA_INVALIDA_API, error);
          return undefined;
        });
      }
      reloadInBackground();
      if (!lista) throw new CompetenciaError(SEM_LISTA, false);
      const found = lista.find((competencia) => sameCode(competencia?.codigoCompetencia, codigo));
      if (!found) throw new CompetenciaError(naoEncontrada(codigo), true);
      return found;
    },
    async idle() {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

/** The app's one service, over the leader client and the device store. */
export const competenciasService = createCompetenciasService({
  client: api,
  storage: deviceStore,
});
