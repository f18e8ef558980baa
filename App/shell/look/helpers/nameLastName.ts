// The short form of a person's name shown under photos: first and last word.

/** "Ana Maria Souza" gives "Ana Souza"; anything that is not a text gives nothing. */
export function nameLastName(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const parts = name.trim().split(' ');
  return parts.length === 1 ? parts[0] : `${parts[0]} ${parts[parts.length - 1]}`;
}
