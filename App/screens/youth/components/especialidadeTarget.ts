// What a specialty row opens: the route "atividadesEspecialidade" with the specialty's
// items as one section. The items are copied, so that the parameters hold no database
// record.
import type { Especialidade } from 'App/localdb';
import type { Atividade } from './atividadeText';

export type AtividadesSection = { title?: string; data: Atividade[] };

export type AtividadesEspecialidadeParams = {
  title: string;
  payload: { codigoEspecialidade: number };
  viewAtividades: boolean;
  prerequisito?: string | null;
  items?: AtividadesSection[];
  marginScreen?: boolean;
  /** The specialty's area of knowledge: the segment of its markings. */
  segmento: string;
};

export function atividadesEspecialidadeParams(
  especialidade: Pick<
    Especialidade,
    'codigo' | 'descricao' | 'ramoConhecimento' | 'prerequisito' | 'itens'
  >,
): AtividadesEspecialidadeParams {
  return {
    title: especialidade.descricao,
    payload: { codigoEspecialidade: especialidade.codigo },
    viewAtividades: true,
    prerequisito: especialidade.prerequisito,
    items: [
      {
        title: especialidade.descricao,
        data: especialidade.itens.map((item) => ({
          id: item.id,
          descricao: item.descricao,
          numero: item.numero,
          codigoEspecialidade: especialidade.codigo,
        })),
      },
    ],
    marginScreen: true,
    segmento: especialidade.ramoConhecimento,
  };
}
