// Lesson figures are flat drawings with few colours: written as an indexed PNG (a palette of at
// most 256 colours) they take about a third of the bytes of the RGBA file the renderer writes.
import zlib from 'node:zlib';

const IMZA = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function parca(tur: string, veri: Buffer): Buffer {
  const b = Buffer.alloc(12 + veri.length);
  b.writeUInt32BE(veri.length, 0);
  b.write(tur, 4, 'latin1');
  veri.copy(b, 8);
  b.writeUInt32BE(zlib.crc32(b.subarray(4, 8 + veri.length)), 8 + veri.length);
  return b;
}

/** Each pixel's palette index (rows led by filter byte 0) and the palette; null above 256 colours. */
function indeksle(genislik: number, yukseklik: number, p: Uint8Array, adim: number) {
  const yuvarla = (v: number) => (adim === 1 ? v : Math.min(255, Math.round(v / adim) * adim));
  const sira = new Map<number, number>();
  const palet: number[] = [];
  const satir = genislik + 1;
  const veri = Buffer.alloc(satir * yukseklik);
  for (let y = 0; y < yukseklik; y++) {
    for (let x = 0; x < genislik; x++) {
      const i = (y * genislik + x) * 4;
      const alfa = p[i + 3];
      const a = yuvarla(alfa);
      // The renderer premultiplies by alpha; a PNG keeps the plain colour.
      const renk = (v: number) => yuvarla(Math.min(255, Math.round((v * 255) / alfa)));
      // Every fully transparent pixel is the same colour, whatever the renderer left in it.
      const k = a === 0 ? 0 : ((renk(p[i]) << 24) | (renk(p[i + 1]) << 16) | (renk(p[i + 2]) << 8) | a) >>> 0;
      let j = sira.get(k);
      if (j === undefined) {
        if (palet.length === 256) return null;
        j = palet.length;
        sira.set(k, j);
        palet.push(k);
      }
      veri[y * satir + 1 + x] = j;
    }
  }
  return { veri, palet };
}

/**
 * RGBA pixels, premultiplied by alpha as the renderer gives them, as an indexed PNG. Exact when the picture has at most 256
 * colours; otherwise the channels are rounded to ever coarser steps (antialiased edges are what
 * multiplies the colours) until they fit. Null when even that does not fit.
 */
export function paletliPng(genislik: number, yukseklik: number, piksel: Uint8Array): Buffer | null {
  for (const adim of [1, 4, 8, 16]) {
    const s = indeksle(genislik, yukseklik, piksel, adim);
    if (!s) continue;
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(genislik, 0);
    ihdr.writeUInt32BE(yukseklik, 4);
    ihdr[8] = 8; // bits per index
    ihdr[9] = 3; // colour type: palette
    const plte = Buffer.alloc(s.palet.length * 3);
    const trns = Buffer.alloc(s.palet.length);
    s.palet.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 255;
      plte[i * 3 + 2] = (k >>> 8) & 255;
      trns[i] = k & 255;
    });
    return Buffer.concat([
      IMZA,
      parca('IHDR', ihdr),
      parca('PLTE', plte),
      parca('tRNS', trns),
      parca('IDAT', zlib.deflateSync(s.veri, { level: 9 })),
      parca('IEND', Buffer.alloc(0)),
    ]);
  }
  return null;
}
