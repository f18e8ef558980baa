// The development record of a young member and the views made from it.

/** How many specialties of one area stand at each level, and how many reached one third. */
export interface RamoConhecimento {
  n1: number;
  n2: number;
  n3: number;
  total: number;
}

/**
 * Specialty code (decimal text) → counted items, and area code → its record. Records kept
 * from older data may lack counters; a missing counter reads as 0.
 */
export type EspecialidadeMap = { readonly [key: string]: number | Partial<RamoConhecimento> };

/** Segment code → counted markings (segments of every category but ESPECIALIDADE). */
export type SegmentoMap = { readonly [segmento: string]: number };

export interface Desenvolvimento {
  readonly segmento?: SegmentoMap;
  readonly especialidade?: EspecialidadeMap;
}

/** The counts of a development divided by their quantities. */
export interface DesenvolvimentoFracoes {
  readonly segmento: SegmentoMap;
  readonly especialidade: EspecialidadeMap;
}

/** What every percentage divides by, as the server publishes it. */
export interface QuantidadesAtividades {
  readonly desenvolvimento?: { readonly [segmento: string]: number };
  readonly especialidades?: { readonly [codigoEspecialidade: string]: number };
  readonly atividadesAdulto?: { readonly [progressao: string]: number };
}

export function isRamoRecord(
  value: number | Partial<RamoConhecimento> | undefined | null,
): value is Partial<RamoConhecimento> {
  return typeof value === 'object' && value !== null;
}
