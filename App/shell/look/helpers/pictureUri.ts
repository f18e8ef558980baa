// The server keeps pictures as bare base64 text; a picture source needs a data address
// with the right type, which the first bytes tell.
export function pictureUri(base64: string): string {
  if (base64.startsWith('data:')) return base64;
  const type = base64.startsWith('iVBOR')
    ? 'image/png'
    : base64.startsWith('R0lGOD')
      ? 'image/gif'
      : 'image/jpeg';
  return `data:${type};base64,${base64}`;
}
