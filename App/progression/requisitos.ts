// Requirement sets: how many specialties, at which level, make a modality badge or a cord.

/** A specialty code as the server gives it (integer) or as a map key (its decimal text). */
export type CodigoEspecialidade = number | string;

export interface Requisito {
  readonly quantidadeMinima: number;
  /** The specialty level (1 to 3) that counts. */
  readonly nivelMinimo: number;
  /** Specialties required in addition; a present empty list differs from a missing one. */
  readonly especialidades?: readonly CodigoEspecialidade[];
  /** The cord also needs specialties of the area SERVICOS. */
  readonly validaServicos?: boolean;
}

function set(requisito: Requisito): Requisito {
  if (requisito.especialidades) Object.freeze(requisito.especialidades);
  return Object.freeze(requisito);
}

export const requisitos = Object.freeze({
  insigniasModalidadeEscoteiro: set({ quantidadeMinima: 3, nivelMinimo: 2 }),
  insigniasModalidadeSenior: set({ quantidadeMinima: 3, nivelMinimo: 3 }),
  verdeAmarelo: set({ quantidadeMinima: 6, nivelMinimo: 1 }),
  vermelhoBranco: set({
    quantidadeMinima: 12,
    nivelMinimo: 2,
    especialidades: [107],
    validaServicos: true,
  }),
  desafioSenior: set({ quantidadeMinima: 8, nivelMinimo: 3, especialidades: [] }),
  dourado: set({
    quantidadeMinima: 15,
    nivelMinimo: 3,
    especialidades: [107],
    validaServicos: true,
  }),
});

export type RequisitoName = keyof typeof requisitos;
