// What the logged-in leader's synchronisation may send. A device shared by several leaders
// keeps every leader's changes not yet sent; the server refuses a whole upload that holds a
// record outside the user's reach, so each leader sends only his own changes and those of
// the members he works with, and the others wait for their leader's next session.
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { selectUserId } from '../selectors/context';
import type { EngineState } from '../selectors/state';
import type { Codigo } from 'App/server';
import { toCodigo } from './codigo';

type Registro = { codigoAssociado: number; codigoUltimoEscotista?: number | null };

export type Escopo = {
  usuario: number | undefined;
  /** The young members of the leader's sections (his teams' members). */
  jovens: ReadonlySet<number>;
  /** The leader's own member code (his adult markings and achievements). */
  proprio: number | undefined;
};

/** The reach of `codigoUsuario` (by default the logged-in user). */
export function escopoDoUsuario(
  state: EngineState,
  codigoUsuario: Codigo | null | undefined = selectUserId(state),
): Escopo {
  const usuario = toCodigo(codigoUsuario);
  const jovens = new Set<number>();
  for (const equipe of Object.values(state.equipe?.equipes ?? {})) {
    for (const codigo of equipe?.associados ?? []) {
      const membro = toCodigo(codigo);
      if (membro !== undefined) jovens.add(membro);
    }
  }
  // The user record outlives a logout until the next session loads its own: it tells the
  // member code only when it is the logged-in user's.
  const user = state.user?.user;
  const proprio =
    usuario !== undefined && toCodigo(user?.codigo) === usuario
      ? toCodigo(user?.codigoAssociado)
      : undefined;
  return { usuario, jovens, proprio };
}

const autor = (registro: Registro) => toCodigo(registro.codigoUltimoEscotista);

const doUsuario = (escopo: Escopo, registro: Registro) =>
  escopo.usuario !== undefined && autor(registro) === escopo.usuario;

// A record without its leader's code (made before the code was kept, or while nobody was
// logged in) is nobody's in particular: it goes when its member is within reach, or when
// the device does not know the user's reach, as it always went.
const semAutor = (registro: Registro) => autor(registro) === undefined;

export const jovemEnviavel = (escopo: Escopo) => (registro: Registro) =>
  doUsuario(escopo, registro) ||
  escopo.jovens.has(registro.codigoAssociado) ||
  (semAutor(registro) && escopo.jovens.size === 0);

// Each side of an adult marking is written on the server by its own side only (the adult
// his declaration, the assessor his review): a change another user left on the user's own
// marking (his assessor's review, on a device they share) waits for its author.
export const adultoEnviavel = (escopo: Escopo) => (registro: Registro) =>
  doUsuario(escopo, registro) ||
  (semAutor(registro) &&
    (escopo.proprio === undefined || registro.codigoAssociado === escopo.proprio));

export const conquistaEnviavel = (escopo: Escopo) => (registro: Registro) =>
  jovemEnviavel(escopo)(registro) || adultoEnviavel(escopo)(registro);

/**
 * How many changes the logged-in leader's next synchronisation would send: youth markings,
 * adult markings and achievements not yet on the server that are his to send. What other
 * leaders left on the device is not counted.
 */
export function getPendentesEscotista(state: EngineState): number {
  const escopo = escopoDoUsuario(state);
  if (escopo.usuario === undefined) return 0;
  return (
    marcacaoDb.findToSend().items.filter(jovemEnviavel(escopo)).length +
    marcacaoAdultoDb.findToSend().items.filter(adultoEnviavel(escopo)).length +
    conquistaDb.findToSend().items.filter(conquistaEnviavel(escopo)).length
  );
}
