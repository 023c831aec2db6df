import { gzipSync } from 'node:zlib';

import { gzipAc } from '../../platform/gzip_govde';

// A small stand-in for the database: a header the bootstrap would accept, then varied bytes.
const veri = Buffer.concat([
  Buffer.from('SQLite format 3\0'),
  Buffer.from(Array.from({ length: 20_000 }, (_, i) => (i * 7919) % 251)),
]);
const gz = gzipSync(veri, { level: 9 });

/** A body delivered in pieces of `boy` bytes, as a network read may cut it. */
const govde = (bayt: Uint8Array, boy = bayt.length || 1) =>
  new ReadableStream<Uint8Array<ArrayBuffer>>({
    start(d) {
      for (let i = 0; i < bayt.length; i += boy) d.enqueue(new Uint8Array(bayt.subarray(i, i + boy)));
      d.close();
    },
  });

describe('gzipAc', () => {
  it.each([
    ['in one piece', gz.length],
    ['one byte at a time', 1],
    ['cut inside the gzip header and after it', 3],
  ])('unpacks a gzip body %s', async (_, boy) => {
    expect(Buffer.from(await gzipAc(govde(gz, boy))).equals(veri)).toBe(true);
  });

  it.each([
    // A host that marks .gz as Content-Encoding: the browser has unpacked it already.
    ['a body the browser already unpacked', veri],
    // The bootstrap's own check refuses these.
    ['an index page', Buffer.from('<!DOCTYPE html><html></html>')],
    ['a single byte', Buffer.from([0x1f])],
    ['an empty body', Buffer.alloc(0)],
  ])('gives back %s as it is', async (_, bayt) => {
    expect(Buffer.from(await gzipAc(govde(bayt, 1))).equals(bayt)).toBe(true);
  });

  const bozuk = Buffer.from(gz);
  bozuk.fill(0x55, 200, 260);
  it.each([
    ['damaged inside', bozuk],
    ['cut short', gz.subarray(0, gz.length - 100)],
    ['with its checksum wrong', Buffer.concat([gz.subarray(0, gz.length - 8), Buffer.alloc(8)])],
  ])('refuses a gzip body %s with a clear error', async (_, bayt) => {
    await expect(gzipAc(govde(bayt, 4096))).rejects.toThrow(/^Veritabanı varlığı açılamadı \(bozuk gzip\): /);
  });
});
