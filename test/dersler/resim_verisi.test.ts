import sharp from 'sharp';

import { resimBoyutu, resimTuru, veriUrisi, veriUrisiBoyutu } from '../../yardimci_siniflar/resim_verisi';

// Real files of a 40 x 20 picture, as sharp writes them: PNG, lossless WebP, lossy WebP, and lossy
// WebP with alpha (the extended form).
let dosyalar: Record<'png' | 'kayipsiz' | 'kayipli' | 'genis', Buffer>;
beforeAll(async () => {
  const kaynak = (alfa: number) =>
    sharp({ create: { width: 40, height: 20, channels: 4, background: { r: 9, g: 0, b: 0, alpha: alfa } } });
  dosyalar = {
    png: await kaynak(1).png().toBuffer(),
    kayipsiz: await kaynak(1).webp({ lossless: true }).toBuffer(),
    kayipli: await kaynak(1).webp({ lossless: false }).toBuffer(),
    genis: await kaynak(0.5).webp({ lossless: false }).toBuffer(),
  };
});

const uri = (tur: string, b: Buffer) => `data:image/${tur};base64,${b.toString('base64')}`;
const degistir = (b: Buffer, yer: number, deger: number) => {
  const k = Buffer.from(b);
  k[yer] = deger;
  return k;
};

describe('the size of a picture from its header', () => {
  it.each([
    ['a PNG', 'png', 'image/png'],
    ['a lossless WebP', 'kayipsiz', 'image/webp'],
    ['a lossy WebP', 'kayipli', 'image/webp'],
    ['an extended WebP', 'genis', 'image/webp'],
  ] as const)('reads %s, and its type', (_ad, dosya, tur) => {
    const b = dosyalar[dosya];
    expect(resimBoyutu(b)).toEqual({ genislik: 40, yukseklik: 20 });
    expect(resimTuru(b)).toBe(tur);
    expect(veriUrisiBoyutu(veriUrisi(b))).toEqual({ genislik: 40, yukseklik: 20 });
  });
});

describe('a lesson picture the page refuses', () => {
  it.each<[string, () => unknown]>([
    ['no src', () => undefined],
    ['a remote file', () => 'https://ornek.invalid/x.webp'],
    ['a local file', () => 'file:///sdcard/x.webp'],
    ['a picture of the pictures table that was not put in', () => 'resim:3'],
    ['an SVG', () => 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    [
      'a JPEG',
      () =>
        'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwg',
    ],
    ['text called a PNG', () => 'data:image/png;base64,bm90IGEgcG5nIGF0IGFsbCwganVzdCB0ZXh0IQ=='],
    ['text called a WebP', () => 'data:image/webp;base64,bm90IGEgd2VicCBhdCBhbGwsIGp1c3QgdGV4dCBoZXJlIQ=='],
    ['a PNG called a WebP', () => uri('webp', dosyalar.png)],
    ['a WebP called a PNG', () => uri('png', dosyalar.kayipsiz)],
    [
      'a WebP with an unknown first chunk',
      () =>
        uri(
          'webp',
          Buffer.concat([
            dosyalar.kayipsiz.subarray(0, 12),
            Buffer.from('ALPH'),
            dosyalar.kayipsiz.subarray(16),
          ]),
        ),
    ],
    ['a lossless WebP without its signature byte', () => uri('webp', degistir(dosyalar.kayipsiz, 20, 0))],
    ['a lossy WebP without its start code', () => uri('webp', degistir(dosyalar.kayipli, 23, 0))],
    ['a WebP cut inside its header', () => uri('webp', dosyalar.kayipsiz.subarray(0, 22))],
    ['a WebP URI with text after the data', () => uri('webp', dosyalar.kayipsiz) + '"onerror="x'],
    ['a WebP URI with a space in the data', () => uri('webp', dosyalar.kayipsiz).replace(/(.{40})/, '$1 ')],
  ])('%s', (_ad, src) => {
    expect(veriUrisiBoyutu(src())).toBeNull();
  });
});
