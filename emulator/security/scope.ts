// What a logged-in leader may see: the sections he works in, the teams and members of his
// own group, his own member record and the adults linked to him by an approved assessment.
import type { Rec } from '../filter/json';
import type { Store } from '../db/store';

export type Usuario = {
  codigo: number;
  username: string;
  codigoGrupo: number | null;
  /** His own member registration, when his account has one. */
  codigoAssociado: number | null;
};

export function usuarioFrom(escotista: Rec): Usuario {
  const num = (v: unknown) => (typeof v === 'number' ? v : null);
  return {
    codigo: escotista.codigo as number,
    username: String(escotista.username ?? ''),
    codigoGrupo: num(escotista.codigoGrupo),
    codigoAssociado: num(escotista.codigoAssociado),
  };
}

/** The sections the leader works in. */
export function secoesDoEscotista(store: Store, codigoEscotista: number): Rec[] {
  const links = store.findBy('escotistasSecoes', 'codigoEscotista', [codigoEscotista]);
  const codigos = links.map((l) => l.codigoSecao as number);
  return store.findBy('secoes', 'codigo', codigos);
}

export function secaoDoGrupo(store: Store, usuario: Usuario, codigoSecao: number): Rec | undefined {
  const secao = store.get('secoes', codigoSecao);
  return secao && secao.codigoGrupo === usuario.codigoGrupo ? secao : undefined;
}

/** Member codes of the young members of the given sections. */
export function jovensDasSecoes(store: Store, codigosSecao: number[]): number[] {
  const equipes = store.findBy('equipes', 'codigoSecao', codigosSecao);
  const membros = store.findBy(
    'associados',
    'codigoEquipe',
    equipes.map((e) => e.codigo as number),
  );
  return membros.map((m) => m.codigo as number);
}

/** Whether an assessor relation has been approved by its other side (only then does it give access). */
export function aprovada(relation: Rec | undefined): boolean {
  return !!relation && (relation.aprovado === 1 || relation.aprovado === true);
}

/** The approved assessor of an adult, if he has one. */
export function assessorAprovado(store: Store, codigoAssociado: number): number | undefined {
  const relation = store.get('assessores', codigoAssociado);
  return relation && aprovada(relation) ? (relation.codigoAssessor as number) : undefined;
}

/** The adults whose learning route the user follows: himself and those he assesses (approved). */
export function adultosAcompanhados(store: Store, usuario: Usuario): number[] {
  if (usuario.codigoAssociado === null) return [];
  const links = store
    .findBy('assessores', 'codigoAssessor', [usuario.codigoAssociado])
    .filter(aprovada);
  return [usuario.codigoAssociado, ...links.map((l) => l.codigoAssociado as number)];
}

/** Whether the user may read the member's record. */
export function podeVerAssociado(store: Store, usuario: Usuario, codigoAssociado: number): boolean {
  if (codigoAssociado === usuario.codigoAssociado) return true;
  const membro = store.get('associados', codigoAssociado);
  if (!membro) return false;
  if (usuario.codigoGrupo !== null && membro.codigoGrupo === usuario.codigoGrupo) return true;
  if (usuario.codigoAssociado === null) return false;
  return (
    assessorAprovado(store, usuario.codigoAssociado) === codigoAssociado ||
    assessorAprovado(store, codigoAssociado) === usuario.codigoAssociado
  );
}

/** Whether the member is a young member of a section of the user's group. */
export function jovemDoGrupo(store: Store, usuario: Usuario, codigoAssociado: number): boolean {
  const membro = store.get('associados', codigoAssociado);
  if (!membro || typeof membro.codigoEquipe !== 'number') return false;
  const equipe = store.get('equipes', membro.codigoEquipe);
  const secao = equipe && store.get('secoes', equipe.codigoSecao as number);
  return !!secao && usuario.codigoGrupo !== null && secao.codigoGrupo === usuario.codigoGrupo;
}
