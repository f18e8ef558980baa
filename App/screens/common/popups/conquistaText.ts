// Whom a waiting achievement belongs to, and how the achievement dialog announces it. An
// achievement keeps the code of the member who won it, so that it is announced under his
// name whoever is on screen when it shows: a young member of the leader's sections, the
// user himself on his own learning route, or one of the adults he assesses. Pure.
import type { Partly } from 'App/core';
import type { LearningRouteState } from 'App/learningRoute';
import type { ConquistaEvento } from 'App/markings';
import type { SessionState } from 'App/session';
import { nameLastName } from 'App/shell/look';

/** The slices that name the people achievements belong to, as their owners declare them.
 * The assessed adults' slice may be absent. */
export type DonosState = Partly<
  Pick<SessionState, 'associado' | 'user' | 'login'> & Pick<LearningRouteState, 'assessor'>
>;

const same = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

const texto = (nome: unknown) => (typeof nome === 'string' ? nome : undefined);

/** The full name of the person with that member code, or nothing when nobody is known. */
function nomeCompleto(state: DonosState, codigo: number | undefined): string | undefined {
  if (codigo === undefined || codigo === null) return undefined;
  const jovem = texto(state.associado?.associados?.[String(codigo)]?.nome);
  if (jovem) return jovem;
  const { user } = state;
  const proprio = texto(user?.associado?.nome) ?? texto(user?.user?.nomeCompleto);
  if (same(user?.associado?.codigo, codigo) || same(user?.user?.codigoAssociado, codigo)) {
    return proprio;
  }
  const assessorado = texto(state.assessor?.assessorados?.[String(codigo)]?.associado?.nome);
  if (assessorado) return assessorado;
  // The code the user's own markings take while no member is open: the logged-in user's.
  return same(state.login?.userId, codigo) ? proprio : undefined;
}

/** First and last word of the name of the achievement's owner; empty when unknown. */
export function nomeDoDono(state: DonosState, conquista: ConquistaEvento | undefined): string {
  return nameLastName(nomeCompleto(state, conquista?.codigoAssociado))?.trim() ?? '';
}

/** "Ana Souza conquistou a especialidade Astronomia nível 2", or "… conquistou a Insígnia
 * Trilha" (the node's name when it has one, else its label). */
export function conquistaTexto(
  nome: string,
  conquista: ConquistaEvento,
  especialidade: string | undefined,
): string {
  if (conquista.codigoEspecialidade !== undefined && conquista.codigoEspecialidade !== null) {
    return `${nome} conquistou a especialidade ${especialidade ?? ''} nível ${conquista.numeroNivel ?? ''}`;
  }
  const insignia = conquista.config?.name ?? conquista.config?.label ?? '';
  return `${nome} conquistou a Insígnia ${insignia}`;
}
