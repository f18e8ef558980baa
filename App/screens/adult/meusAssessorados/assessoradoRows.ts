// The rows of "Meus Assessorados": the requests waiting for the user's approval first, then
// the relations in ascending order of the assessed adult's member code, each with the short
// name and the line of his next follow-up.
import { nameLastName } from 'App/shell/look';
import {
  aguardaAprovacao,
  dataArmazenada,
  type MembroAdulto,
  type RelacaoAssessor,
} from 'App/learningRoute';

export type LinhaAssessorado = {
  codigo: number;
  nome: string;
  acompanhamento: string;
  associado: MembroAdulto & { codigo: number };
  /** A request waiting for the user's approval. */
  aguardando: boolean;
  relacao: RelacaoAssessor;
};

export const PEDIU_ASSESSORIA = 'Pediu você como Assessor Pessoal';

export const A_DEFINIR = 'à definir';

export const proximoAcompanhamento = (dataAcompanhamento: unknown): string =>
  `Próximo acompanhamento: ${dataArmazenada(dataAcompanhamento) ?? A_DEFINIR}`;

export function linhasAssessorados(
  assessorados: Record<string, RelacaoAssessor>,
): LinhaAssessorado[] {
  return Object.entries(assessorados)
    .sort(
      ([a, ra], [b, rb]) =>
        Number(aguardaAprovacao(rb)) - Number(aguardaAprovacao(ra)) || Number(a) - Number(b),
    )
    .flatMap(([, relacao]) => {
      const associado = relacao?.associado;
      const codigo = Number(associado?.codigo);
      if (!associado || associado.codigo === undefined || associado.codigo === null) return [];
      if (!Number.isFinite(codigo)) return [];
      return [
        {
          codigo,
          nome: nameLastName(associado.nome) ?? '',
          acompanhamento: aguardaAprovacao(relacao)
            ? PEDIU_ASSESSORIA
            : proximoAcompanhamento(associado.dataAcompanhamento),
          associado: { ...associado, codigo },
          aguardando: aguardaAprovacao(relacao),
          relacao,
        },
      ];
    });
}
