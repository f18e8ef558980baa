// Top awards of the branches: weighted sums over the whole branch's fraction view.
import { calcularPercentualDistribuicao, percentualRamos } from '../counting/areas';
import { percentualCordao } from '../counting/cordao';
import type { DesenvolvimentoFracoes } from '../counting/types';
import { roundTo2 } from '../numeric';
import { requisitos } from '../requisitos';
import {
  insigniaEspecialEscoteiro,
  insigniaEspecialLobinho,
  insigniaEspecialSenior,
} from './insigniaEspecial';

/** Σ valueᵢ × weightᵢ, pairing in order, floored to two decimals. */
export function calcularComPesos(values: readonly number[], weights: readonly number[]): number {
  let sum = 0;
  const n = values.length < weights.length ? values.length : weights.length;
  for (let i = 0; i < n; i++) sum += values[i] * weights[i];
  return roundTo2(sum);
}

const PESOS_LOBINHO = [0.25, 0.25, 0.125, 0.125, 0.25] as const;
const PESOS_ESCOTEIRO = [0.2, 0.2, 0.1, 0.25, 0.25] as const;
const PESOS_SENIOR = [0.375, 0.125, 0.25, 0.25] as const;

/** Cruzeiro do Sul. */
export function calcularLobinho({
  segmento: seg,
  especialidade: esp,
}: DesenvolvimentoFracoes): number {
  return calcularComPesos(
    [
      seg.PROGRESSAO_PATATENRA_SALTADOR ?? 0,
      seg.PROGRESSAO_RASTREADOR_CACADOR ?? 0,
      insigniaEspecialLobinho(seg),
      percentualRamos({ nivelMinimo: 1, quantidadeMinima: 5 }, esp),
      calcularPercentualDistribuicao(esp, 3),
    ],
    PESOS_LOBINHO,
  );
}

/** Lis de Ouro; the cord term uses the set as catalogued, without the server's specialties. */
export function calcularEscoteiro(
  { segmento: seg, especialidade: esp }: DesenvolvimentoFracoes,
  termoModalidade: number,
): number {
  return calcularComPesos(
    [
      seg.PROGRESSAO_PISTA_TRILHA ?? 0,
      seg.PROGRESSAO_RUMO_TRAVESSIA ?? 0,
      insigniaEspecialEscoteiro(seg),
      percentualCordao(requisitos.vermelhoBranco, esp),
      termoModalidade,
    ],
    PESOS_ESCOTEIRO,
  );
}

/** Escoteiro da Pátria. */
export function calcularSenior(
  { segmento: seg, especialidade: esp }: DesenvolvimentoFracoes,
  termoModalidade: number,
): number {
  return calcularComPesos(
    [
      seg.PROGRESSAO_SENIOR ?? 0,
      insigniaEspecialSenior(seg),
      percentualCordao(requisitos.dourado, esp),
      termoModalidade,
    ],
    PESOS_SENIOR,
  );
}
