// Picture bytes without any UI: their type and size read from the header, and data URIs. Shared by
// the content access, the pages and the content compiler, so it imports nothing from react-native.

export interface ResimBoyutu {
  genislik: number;
  yukseklik: number;
}

/** How a lesson's text points at a picture of the pictures table: src="resim:<id>". */
export const DERS_RESMI_ONEKI = 'resim:';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(baytlar: Uint8Array): string {
  let cikti = '';
  let i = 0;
  for (; i + 2 < baytlar.length; i += 3) {
    const n = (baytlar[i] << 16) | (baytlar[i + 1] << 8) | baytlar[i + 2];
    cikti += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + BASE64[n & 63];
  }
  const kalan = baytlar.length - i;
  if (kalan === 1) {
    const n = baytlar[i] << 16;
    cikti += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + '==';
  } else if (kalan === 2) {
    const n = (baytlar[i] << 16) | (baytlar[i + 1] << 8);
    cikti += BASE64[n >> 18] + BASE64[(n >> 12) & 63] + BASE64[(n >> 6) & 63] + '=';
  }
  return cikti;
}

/** The first bytes a base64 text stands for (whole groups of four only). */
function base64Basi(metin: string, bayt: number): Uint8Array {
  const uzunluk = Math.min(Math.ceil(bayt / 3) * 4, metin.length - (metin.length % 4));
  const cikti: number[] = [];
  for (let i = 0; i < uzunluk; i += 4) {
    const n = [0, 1, 2, 3].reduce((t, k) => (t << 6) | Math.max(0, BASE64.indexOf(metin[i + k])), 0);
    cikti.push((n >> 16) & 255, (n >> 8) & 255, n & 255);
  }
  return new Uint8Array(cikti);
}

const metin4 = (b: Uint8Array, i: number) => String.fromCharCode(b[i], b[i + 1], b[i + 2], b[i + 3]);
const webpMi = (b: Uint8Array) => b.length >= 16 && metin4(b, 0) === 'RIFF' && metin4(b, 8) === 'WEBP';

/** Picks the image type from the file's first bytes; PNG when nothing else matches. */
export function resimTuru(baytlar: Uint8Array): string {
  if (baytlar[0] === 0xff && baytlar[1] === 0xd8) return 'image/jpeg';
  if (baytlar[0] === 0x47 && baytlar[1] === 0x49) return 'image/gif';
  if (webpMi(baytlar)) return 'image/webp';
  return 'image/png';
}

export const veriUrisi = (baytlar: Uint8Array) => `data:${resimTuru(baytlar)};base64,${base64(baytlar)}`;

/** The size of a PNG read from its header, without decoding; null for anything else. */
export function pngBoyutu(b: Uint8Array): ResimBoyutu | null {
  const imza = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || imza.some((v, i) => b[i] !== v) || metin4(b, 12) !== 'IHDR') return null;
  const oku = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  const boyut = { genislik: oku(16), yukseklik: oku(20) };
  return boyut.genislik > 0 && boyut.yukseklik > 0 ? boyut : null;
}

/** The canvas size of a WebP from its first chunk (lossless, extended or lossy); null for anything else. */
export function webpBoyutu(b: Uint8Array): ResimBoyutu | null {
  if (!webpMi(b) || b.length < 30) return null;
  const u16 = (i: number) => b[i] | (b[i + 1] << 8);
  const u24 = (i: number) => b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
  const parca = metin4(b, 12);
  if (parca === 'VP8L') {
    // One signature byte, then 14 bits of width - 1, 14 of height - 1, alpha, and a version of 0.
    const bitler = (b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24)) >>> 0;
    if (b[20] !== 0x2f || bitler >>> 29 !== 0) return null;
    return { genislik: 1 + (bitler & 0x3fff), yukseklik: 1 + ((bitler >>> 14) & 0x3fff) };
  }
  if (parca === 'VP8X') return { genislik: 1 + u24(24), yukseklik: 1 + u24(27) };
  if (parca === 'VP8 ') {
    // A key frame's start code, then the sizes with two bits of scaling on top.
    if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return null;
    const boyut = { genislik: u16(26) & 0x3fff, yukseklik: u16(28) & 0x3fff };
    return boyut.genislik > 0 && boyut.yukseklik > 0 ? boyut : null;
  }
  return null;
}

/** The size of a PNG or WebP from its header; null for anything else. */
export const resimBoyutu = (b: Uint8Array): ResimBoyutu | null => pngBoyutu(b) ?? webpBoyutu(b);

const VERI_URISI = /^data:image\/(png|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * The pixel size of a PNG or WebP data URI, from the header of the bytes it carries; null for any
 * other src, and for bytes that are not what the URI names.
 */
export function veriUrisiBoyutu(src: unknown): ResimBoyutu | null {
  const m = typeof src === 'string' ? VERI_URISI.exec(src) : null;
  if (!m || m[2].length % 4 !== 0) return null;
  const bas = base64Basi(m[2], 30);
  return m[1] === 'png' ? pngBoyutu(bas) : webpBoyutu(bas);
}
