// The rows of "Meus Assessorados": the relations in ascending order of the assessed adult's
// member code, each with the short name and the line of his next follow-up.
import { nameLastName } from 'App/shell/look';
import { dataArmazenada, type MembroAdulto, type RelacaoAssessor } from 'App/learningRoute';

export type LinhaAssessorado = {
  codigo: number;
  nome: string;
  acompanhamento: string;
  associado: MembroAdulto & { codigo: number };
};

export const A_DEFINIR = 'à definir';

export const proximoAcompanhamento = (dataAcompanhamento: unknown): string =>
  `Próximo acompanhamento: ${dataArmazenada(dataAcompanhamento) ?? A_DEFINIR}`;

export function linhasAssessorados(
  assessorados: Record<string, RelacaoAssessor>,
): LinhaAssessorado[] {
  return Object.entries(assessorados)
    .sort(([a], [b]) => Number(a) - Number(b))
    .flatMap(([, relacao]) => {
      const associado = relacao?.associado;
      const codigo = Number(associado?.codigo);
      if (!associado || associado.codigo === undefined || associado.codigo === null) return [];
      if (!Number.isFinite(codigo)) return [];
      return [
        {
          codigo,
          nome: nameLastName(associado.nome) ?? '',
          acompanhamento: proximoAcompanhamento(associado.dataAcompanhamento),
          associado: { ...associado, codigo },
        },
      ];
    });
}
