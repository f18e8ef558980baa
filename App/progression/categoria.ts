// Category of a segment, decided from the text of its code so that codes the server adds
// later are classified by the same tests as the catalogued ones.

export const CATEGORIA = Object.freeze({
  PROGRESSAO: 'PROGRESSAO',
  ESPECIALIDADE: 'ESPECIALIDADE',
  INSIGNIA_ESPECIAL: 'INSIGNIA_ESPECIAL',
  PROGRESSAO_ADULTO: 'PROGRESSAO_ADULTO',
} as const);

/** A category, or "" for a segment that has none. */
export type Categoria = (typeof CATEGORIA)[keyof typeof CATEGORIA] | '';

// Tested in this order; the first rule with a matching fragment decides.
const RULES: readonly (readonly [Categoria, readonly string[]])[] = [
  [CATEGORIA.PROGRESSAO_ADULTO, ['ADULTO']],
  [CATEGORIA.PROGRESSAO, ['PROGRESSAO', 'PROMESSA']],
  [
    CATEGORIA.INSIGNIA_ESPECIAL,
    [
      'LUSOFONIA',
      'IMMA',
      'CONE_SUL',
      'COMUNITARI',
      'APRENDER',
      'BOA_',
      'CAMPEOES_NATUREZA_',
      'ENERGIA_SOLAR_',
      'RRR_',
    ],
  ],
  [CATEGORIA.ESPECIALIDADE, ['SERVICO', 'CULTURA', 'CIENCIA_', 'HABILIDADES_', 'DESPORTO']],
];

export function segmentoCategoria(code: string | null | undefined): Categoria {
  // A marking without a segment has no category rather than breaking the caller.
  if (typeof code !== 'string') return '';
  for (const [categoria, fragments] of RULES) {
    if (fragments.some((fragment) => code.includes(fragment))) return categoria;
  }
  return '';
}
