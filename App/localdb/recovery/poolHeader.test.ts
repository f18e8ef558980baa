/*
 * Passes pool headers through writing and reading in memory and checks the three kinds a read can
 * give: held, free and unreadable.
 */
import { POOL_HEADER_USED_BYTES, poolPath, readPoolHeader, writePoolHeader } from './poolHeader';

test('a pool header reads back as written; a changed byte makes it unreadable', () => {
  const header = writePoolHeader(poolPath('escotista.db.danificado-20270103T021500'), 0x106);
  expect(header.length).toBe(POOL_HEADER_USED_BYTES);
  expect(readPoolHeader(header)).toEqual({
    kind: 'held',
    path: '/escotista.db.danificado-20270103T021500',
    flags: 0x106,
  });
  expect(readPoolHeader(writePoolHeader('', 0))).toEqual({ kind: 'free' });

  const changed = header.slice();
  // Byte 3 lies in the path, so the digest computed on reading differs from the stored one.
  changed[3] ^= 0xff;
  expect(readPoolHeader(changed)).toEqual({ kind: 'unreadable' });
  expect(readPoolHeader(new Uint8Array(4096).fill(0xab))).toEqual({ kind: 'unreadable' });
  // Shorter than the 524 bytes a header uses (512 + 4 + 8), so the length check refuses it before
  // the digest.
  expect(readPoolHeader(header.subarray(0, 100))).toEqual({ kind: 'unreadable' });
});
