// The legend of the marking statuses: a fixed example of a member's book, one line per
// status, and the stacked bar drawn from it.
import type { ButtonStatus } from 'App/screens/common/rules';
import { Colors } from 'App/shell/look/Colors';

export type LinhaLegenda = {
  status: ButtonStatus;
  /** Share of the example book, in percent. */
  percentual: number;
  itens: number;
  texto: string;
  cor: string;
};

export const LINHAS_LEGENDA: readonly LinhaLegenda[] = Object.freeze([
  {
    status: 'confirmadoEscotista',
    percentual: 30,
    itens: 60,
    texto: 'Aprovado pelo Chefe',
    cor: Colors.status.confirmadoEscotista,
  },
  {
    status: 'conversar',
    percentual: 5,
    itens: 10,
    texto: 'Chefe quer conversar',
    cor: Colors.status.conversar,
  },
  {
    status: 'feitoJovem',
    percentual: 10,
    itens: 20,
    texto: 'Aguardando aprovação do Chefe',
    cor: Colors.status.feitoJovem,
  },
  {
    status: 'fazerFuturamente',
    percentual: 15,
    itens: 30,
    texto: 'Deseja fazer',
    cor: Colors.status.fazerFuturamente,
  },
  { status: 'naoFeito', percentual: 40, itens: 80, texto: 'Não realizados', cor: Colors.silver },
]);

export const FUNDO_BARRA = Colors.silver;

export type FaixaBarra = { cor: string; largura: number };

/**
 * The bar's bands: each colour runs from the left edge to the sum of its share and the
 * shares before it, so that drawn one over the other, the widest first, they read as
 * consecutive pieces.
 */
export function faixasBarra(linhas: readonly LinhaLegenda[], largura: number): FaixaBarra[] {
  let soma = 0;
  const faixas = linhas.map((linha) => {
    soma += linha.percentual;
    return { cor: linha.cor, largura: (largura * Math.min(soma, 100)) / 100 };
  });
  return faixas.sort((a, b) => b.largura - a.largura);
}

/** The status button is checked for every status but the activities not done. */
export const botaoMarcado = (linha: LinhaLegenda) => linha.status !== 'naoFeito';

export const textoItens = (linha: LinhaLegenda) => `${linha.itens} itens`;
export const textoPercentual = (linha: LinhaLegenda) => `${linha.percentual}%`;
