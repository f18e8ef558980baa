// What the logged-in leader's synchronisation may send. A device shared by several leaders
// keeps every leader's changes not yet sent; the server refuses a whole upload that holds a
// record outside the user's reach, so each leader sends only his own changes and those of
// the members he works with, and the others wait for their leader's next session.
import { conquistaDb, marcacaoAdultoDb, marcacaoDb } from 'App/localdb';
import { selectUserId } from 'App/session/state';
import type { EngineState } from '../selectors/state';
import type { Codigo } from 'App/server';
import { toCodigo } from '../values/codigo';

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

// A change another leader made on this device is his to send, whatever member it concerns:
// it waits for his next session, also when the member is within the user's reach.
const deOutro = (escopo: Escopo, registro: Registro) => {
  const codigo = autor(registro);
  return codigo !== undefined && codigo !== escopo.usuario;
};

// A record without its leader's code (made before the code was kept, or while nobody was
// logged in) is nobody's in particular: it goes when its member is within reach, or when
// the device does not know the user's reach, as it always went.
export const jovemEnviavel = (escopo: Escopo) => (registro: Registro) =>
  doUsuario(escopo, registro) ||
  (!deOutro(escopo, registro) &&
    (escopo.jovens.has(registro.codigoAssociado) || escopo.jovens.size === 0));

// Each side of an adult marking is written on the server by its own side only (the adult
// his declaration, the assessor his review): a change another user left on the user's own
// marking (his assessor's review, on a device they share) waits for its author.
export const adultoEnviavel = (escopo: Escopo) => (registro: Registro) =>
  doUsuario(escopo, registro) ||
  (!deOutro(escopo, registro) &&
    (escopo.proprio === undefined || registro.codigoAssociado === escopo.proprio));

export const conquistaEnviavel = (escopo: Escopo) => (registro: Registro) =>
  jovemEnviavel(escopo)(registro) || adultoEnviavel(escopo)(registro);

export type Pendentes<M, A, C> = {
  /** What the user's next synchronisation would send. */
  marcacoes: M[];
  adultas: A[];
  conquistas: C[];
  /** How many changes of other leaders wait on the device (never named to the user). */
  deOutros: number;
};

/** The records not yet sent, split into the user's own and a count of the others'. With
 * nobody logged in there is no other leader: every record is listed. */
export function separarPendentes<M extends Registro, A extends Registro, C extends Registro>(
  escopo: Escopo,
  todos: { marcacoes: readonly M[]; adultas: readonly A[]; conquistas: readonly C[] },
): Pendentes<M, A, C> {
  const total = todos.marcacoes.length + todos.adultas.length + todos.conquistas.length;
  if (escopo.usuario === undefined) {
    return {
      marcacoes: [...todos.marcacoes],
      adultas: [...todos.adultas],
      conquistas: [...todos.conquistas],
      deOutros: 0,
    };
  }
  const marcacoes = todos.marcacoes.filter(jovemEnviavel(escopo));
  const adultas = todos.adultas.filter(adultoEnviavel(escopo));
  const conquistas = todos.conquistas.filter(conquistaEnviavel(escopo));
  const proprios = marcacoes.length + adultas.length + conquistas.length;
  return { marcacoes, adultas, conquistas, deOutros: total - proprios };
}

/**
 * How many changes the logged-in leader's next synchronisation would send: youth markings,
 * adult markings and achievements not yet on the server that are his to send. What other
 * leaders left on the device is not counted.
 */
export function getPendentesEscotista(state: EngineState): number {
  const escopo = escopoDoUsuario(state);
  if (escopo.usuario === undefined) return 0;
  const { marcacoes, adultas, conquistas } = separarPendentes(escopo, {
    marcacoes: marcacaoDb.findToSend(),
    adultas: marcacaoAdultoDb.findToSend(),
    conquistas: conquistaDb.findToSend(),
  });
  return marcacoes.length + adultas.length + conquistas.length;
}
