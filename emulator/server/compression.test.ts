// The API compresses its JSON replies for a client that accepts it; the bytes that cross
// the wire are checked on a plain socket, which decompresses nothing by itself.
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { API_KEY, login, startedEmulator } from '../contract/harness';
import { acceptedEncoding } from './compression';

/**
 * The reply as it crossed the wire: `encoding` and `vary` stay undefined when the server sent no
 * such header, and `bytes` is still compressed if the body was.
 */
type Wire = { status: number; encoding?: string; vary?: string; bytes: Buffer };

/**
 * Resolves for any HTTP status, so a refusal such as 401 is inspected by the test and not thrown.
 * Headers passed by the caller are spread after the key and win over it.
 */
function get(base: string, path: string, headers: Record<string, string>): Promise<Wire> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { 'x-skt': API_KEY, ...headers } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          encoding: res.headers['content-encoding'],
          vary: res.headers.vary,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    // Without this a failed connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end();
  });
}

describe('Accept-Encoding', () => {
  // In "br;q=0, gzip" the zero weight keeps br out of the accepted set, so gzip is left. A bare
  // "*" gives gzip because brotli must be asked for by name.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (header, expected) => {
    expect(acceptedEncoding(header)).toBe(expected);
  });
});

describe('the replies on the wire', () => {
  const emulator = startedEmulator();
  const SECTION =
    '/api/marcacoes/v2/updates?dataHoraUltimaAtualizacao=1970-01-01T00%3A00%3A00.000Z&codigoSecao=11';

  test('a large reply is the same JSON, gzipped or brotli-compressed, and much smaller', async () => {
    const token = await login(emulator());
    const auth = { Authorization: token };
    const plain = await get(emulator().url, SECTION, { ...auth, 'Accept-Encoding': 'identity' });
    const gzip = await get(emulator().url, SECTION, { ...auth, 'Accept-Encoding': 'gzip' });
    const br = await get(emulator().url, SECTION, { ...auth, 'Accept-Encoding': 'gzip, br' });
    // Vary is expected even on the uncompressed reply: the hook sets it before choosing an
    // encoding, so a cache keeps the variants apart.
    expect(plain).toMatchObject({ status: 200, encoding: undefined, vary: 'Accept-Encoding' });
    expect(gzip.encoding).toBe('gzip');
    expect(br.encoding).toBe('br');
    const json = JSON.parse(plain.bytes.toString('utf8'));
    expect(JSON.parse(gunzipSync(gzip.bytes).toString('utf8'))).toEqual(json);
    expect(JSON.parse(brotliDecompressSync(br.bytes).toString('utf8'))).toEqual(json);
    // Less than a quarter of the plain size: 40000 plain bytes would have to gzip to under 10000.
    expect(gzip.bytes.length).toBeLessThan(plain.bytes.length / 4);
  });

  test('a small reply and an error go as they are', async () => {
    // This body stays under MIN_COMPRESSED_BYTES, so the hook returns it before setting
    // Content-Encoding, although gzip was accepted.
    const small = await get(emulator().url, '/api/estrutura-versao', { 'Accept-Encoding': 'gzip' });
    expect(small.encoding).toBeUndefined();
    const refused = await get(emulator().url, '/api/escotistas/1', {
      'Accept-Encoding': 'gzip',
      Authorization: 'no-such-token',
    });
    expect(refused.status).toBe(401);
    // The bytes are parsed with no decompression, so a gzipped error would fail here.
    expect(JSON.parse(refused.bytes.toString('utf8'))).toHaveProperty('error');
  });
});
