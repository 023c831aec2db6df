// Damage inside the payload of the shipped database's pages, where SQLite's structure checks do
// not look: a letter of a question's text, of a lesson's text, a few bytes of a picture. Plain Node,
// so the browser tests and the damage sweep use it too.
import Database from 'better-sqlite3';
import fs from 'node:fs';

export type YukHedefi = {
  ad: 'soru metni' | 'ders metni' | 'resim';
  /** Where the bytes stand in the file, and what they become. */
  ofset: number;
  yeni: Uint8Array;
  /** What the page's query needs to find the row again. */
  id: number;
  deneme?: number;
};

/** Bytes that stand once in the file, from the middle of `deger`'s stored bytes. */
function yerBul(dosya: Buffer, deger: Buffer, ad: string): number {
  for (let bas = deger.length >> 2; bas + 24 <= deger.length; bas += 7) {
    const parca = deger.subarray(bas, bas + 24);
    const i = dosya.indexOf(parca);
    if (i >= 0 && dosya.indexOf(parca, i + 1) < 0) return i;
  }
  throw new Error(`${ad}: dosyada tek başına duran bir parça bulunamadı`);
}

/** A lower-case ASCII letter in the bytes at or after `i`, so a text stays valid UTF-8. */
function harfBul(dosya: Buffer, i: number): number {
  while (!(dosya[i] >= 0x61 && dosya[i] <= 0x7a)) i++;
  return i;
}

/**
 * One target of each kind, taken from rows spread over the file: a practice question of exam 16,
 * the 40th lesson and the 100th sign's picture.
 */
export function yukHedefleri(vtYolu: string): YukHedefi[] {
  const dosya = fs.readFileSync(vtYolu);
  const vt = new Database(vtYolu, { readonly: true });
  try {
    const soru = vt
      .prepare('SELECT id, hangideneme, sorumetni FROM denemesorularitablosu WHERE id = 776')
      .get() as { id: number; hangideneme: number; sorumetni: string };
    const ders = vt.prepare('SELECT id, metin FROM konulartablosu WHERE id = 40').get() as {
      id: number;
      metin: string;
    };
    const isaret = vt.prepare('SELECT id, simge FROM trafikisaretleritablosu WHERE id = 100').get() as {
      id: number;
      simge: Buffer;
    };
    const harf = (deger: string, ad: string) => {
      const i = harfBul(dosya, yerBul(dosya, Buffer.from(deger), ad));
      // Another letter: the text still reads as text, only wrong.
      return { ofset: i, yeni: Uint8Array.of(dosya[i] === 0x78 ? 0x71 : 0x78) };
    };
    const r = yerBul(dosya, isaret.simge, 'resim');
    return [
      { ad: 'soru metni', id: soru.id, deneme: soru.hangideneme, ...harf(soru.sorumetni, 'soru metni') },
      { ad: 'ders metni', id: ders.id, ...harf(ders.metin, 'ders metni') },
      { ad: 'resim', id: isaret.id, ofset: r + 8, yeni: dosya.subarray(r + 8, r + 16).map((b) => b ^ 0x5a) },
    ];
  } finally {
    vt.close();
  }
}

/** The bytes with the targets' damage written in. */
export function hasarliKopya(veri: Uint8Array, hedefler: readonly YukHedefi[]): Uint8Array {
  const kopya = new Uint8Array(veri);
  for (const h of hedefler) kopya.set(h.yeni, h.ofset);
  return kopya;
}
