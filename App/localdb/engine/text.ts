// Text rules of the searches and name orders. Search text is compared in code, never put
// into SQL, so quotes, % and _ are ordinary characters; letter case is ignored beyond
// ASCII (Ç, É) as a Portuguese reader expects.

const collator = new Intl.Collator('pt-BR');

/** True when `field` contains `text` ignoring letter case; an empty text matches all. */
export function containsText(field: string | null | undefined, text: string | null | undefined) {
  if (!text) return true;
  return (field ?? '').toLowerCase().includes(text.toLowerCase());
}

/** Alphabetical order of names ("Água" next to "Arte", not after "Zoologia"). */
export const compareText = (a: string | null, b: string | null) =>
  collator.compare(a ?? '', b ?? '');

/** A member or specialty code counts as given when it is neither empty nor 0. */
export const isGivenCode = (code: number | string | null | undefined): code is number | string =>
  code !== undefined && code !== null && code !== '' && code !== 0;
