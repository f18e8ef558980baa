// What a specialty row opens: the route "atividadesEspecialidade" for one specialty, named
// by its code. The screen reads the specialty and its items from the local database, so an
// address of the browser opens it again after a reload.
import type { Especialidade } from 'App/localdb';
import type { Atividade } from 'App/screens/common';

export type AtividadesSection = { title?: string; data: Atividade[] };

export type AtividadesEspecialidadeParams = {
  title: string;
  codigoEspecialidade: number;
};

export function atividadesEspecialidadeParams(
  especialidade: Pick<Especialidade, 'codigo' | 'descricao'>,
): AtividadesEspecialidadeParams {
  return { title: especialidade.descricao, codigoEspecialidade: especialidade.codigo };
}

/** The specialty's items as the screen lists them: one section under its name. */
export function especialidadeSections(
  especialidade: Pick<Especialidade, 'codigo' | 'descricao' | 'itens'>,
): AtividadesSection[] {
  return [
    {
      title: especialidade.descricao,
      data: (especialidade.itens ?? []).map((item) => ({
        id: item.id,
        descricao: item.descricao,
        numero: item.numero,
        codigoEspecialidade: especialidade.codigo,
      })),
    },
  ];
}
