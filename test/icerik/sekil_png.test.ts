// Lesson figures are stored as palette PNGs: they must read back as the picture the renderer drew.
import { Resvg } from '@resvg/resvg-js';
import { paletliPng } from '../../icerik/derleyici/png';

type Resim = { genislik: number; yukseklik: number; piksel: Uint8Array };

function ciz(svg: string): Resim {
  const r = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  return { genislik: r.width, yukseklik: r.height, piksel: new Uint8Array(r.pixels) };
}

/** The PNG decoded by another reader: resvg drawing it as an <image> at its own size. */
function oku(png: Buffer, genislik: number, yukseklik: number): Uint8Array {
  return ciz(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${genislik}" height="${yukseklik}">` +
      `<image width="${genislik}" height="${yukseklik}" href="data:image/png;base64,${png.toString('base64')}"/></svg>`,
  ).piksel;
}

/** The largest difference of one channel, counting only pixels that are not fully transparent in both. */
function enBuyukFark(a: Uint8Array, b: Uint8Array): number {
  let fark = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    for (let k = 0; k < 4; k++) fark = Math.max(fark, Math.abs(a[i + k] - b[i + k]));
  }
  return fark;
}

const duz =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#5a5a5a"/>' +
  '<circle cx="40" cy="40" r="25" fill="#41ACC0"/><path d="M70 10 L110 70" stroke="#e07b00" stroke-width="6"/></svg>';
const renkGecisli =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="64"><defs><linearGradient id="g">' +
  '<stop offset="0" stop-color="#ff0000"/><stop offset="0.5" stop-color="#00ff80"/><stop offset="1" stop-color="#2040ff"/>' +
  '</linearGradient></defs><rect width="256" height="64" fill="url(#g)" opacity="0.7"/></svg>';

it('writes a flat drawing as an indexed PNG that reads back pixel for pixel', () => {
  const r = ciz(duz);
  const png = paletliPng(r.genislik, r.yukseklik, r.piksel)!;
  expect(png[25]).toBe(3); // colour type: palette
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 80]);
  // Anything above one step would mean a wrong palette entry or a shifted row, not rounding.
  expect(enBuyukFark(oku(png, 120, 80), r.piksel)).toBeLessThanOrEqual(1);
});

it('fits a picture of many colours into the palette by rounding, only slightly off', () => {
  const r = ciz(renkGecisli);
  const png = paletliPng(r.genislik, r.yukseklik, r.piksel)!;
  expect(png[25]).toBe(3);
  expect(enBuyukFark(oku(png, r.genislik, r.yukseklik), r.piksel)).toBeLessThanOrEqual(9);
});

it('gives up on a picture no palette can hold', () => {
  // Every pixel a different colour: noise, not a drawing.
  let x = 2463534242;
  const piksel = new Uint8Array(64 * 64 * 4).map(() => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return x >>> 24;
  });
  expect(paletliPng(64, 64, piksel)).toBeNull();
});
