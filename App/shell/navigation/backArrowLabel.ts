// What a back arrow says to the screen reader, in Portuguese.

/** "Voltar, Alcateia Seeonee"; "Voltar" when the screen under it has no title. */
export const backArrowLabel = (previous?: string) => (previous ? `Voltar, ${previous}` : 'Voltar');
