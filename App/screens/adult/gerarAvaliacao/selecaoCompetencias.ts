// The choice of competences for the next evaluation: a tap adds a competence at the end or
// takes it out, and the evaluation can be generated only with exactly the asked number.
import type { CompetenciaOferta } from 'App/learningRoute';
import { Colors } from 'App/shell/look/Colors';

export type Codigo = number | string;

export const VERDE_COMPLETO = Colors.competenciaCompleta;

/** The offer as a list, in its order (the server may send a list or a map). */
export const ofertasEmLista = (
  competencias: readonly CompetenciaOferta[] | Record<string, CompetenciaOferta> | null | undefined,
): CompetenciaOferta[] =>
  (Array.isArray(competencias) ? competencias : Object.values(competencias ?? {})).filter(
    (oferta): oferta is CompetenciaOferta => Boolean(oferta) && typeof oferta === 'object',
  );

const mesmo = (a: Codigo, b: Codigo) => String(a) === String(b);

export const escolhida = (escolha: readonly Codigo[], codigo: Codigo) =>
  escolha.some((item) => mesmo(item, codigo));

export const alternar = (escolha: readonly Codigo[], codigo: Codigo): Codigo[] =>
  escolhida(escolha, codigo)
    ? escolha.filter((item) => !mesmo(item, codigo))
    : [...escolha, codigo];

export const podeGerar = (escolha: readonly Codigo[], numeroCompetencias: number | null) =>
  numeroCompetencias !== null && numeroCompetencias > 0 && escolha.length === numeroCompetencias;
