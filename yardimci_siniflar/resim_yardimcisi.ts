// Pictures stored as bytes (signs, question pictures): turned into an image source once per byte
// array and reused while the records live.
import { Image } from 'react-native';

import { resimBoyutu, veriUrisi, type ResimBoyutu } from './resim_verisi';

export { resimBoyutu, type ResimBoyutu };

const kaynaklar = new WeakMap<Uint8Array, string>();

/** A data URI for the bytes, made once per byte array. */
export function resimKaynagi(baytlar: Uint8Array): string {
  let uri = kaynaklar.get(baytlar);
  if (!uri) {
    uri = veriUrisi(baytlar);
    kaynaklar.set(baytlar, uri);
  }
  return uri;
}

/** Decodes the bytes and completes with the picture's size in pixels; fails when they do not decode. */
export function resminBoyutunuAl(baytlar: Uint8Array): Promise<ResimBoyutu> {
  return new Promise((tamam, hata) => {
    if (baytlar.length === 0) {
      hata(new Error('Boş resim'));
      return;
    }
    Image.getSize(
      resimKaynagi(baytlar),
      (genislik, yukseklik) => tamam({ genislik, yukseklik }),
      (e) => hata(e instanceof Error ? e : new Error(String(e))),
    );
  });
}
