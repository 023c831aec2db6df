// Widths of words in the app's own font files, read from the files' advance widths, so the compiler
// knows whether a table's words fit a phone's screen before anyone sees it.
import fs from 'node:fs';
import path from 'node:path';

const FONT_DIZINI = path.join(__dirname, '..', '..', 'kaynaklar', 'fontlar');

export type YaziOlcusu = {
  /** The width of a text on one line at the given size, in dp. */
  genislik(metin: string, boyut: number): number;
};

/** A TrueType/OpenType file's advance widths by code point (cmap format 4 or 12, hmtx). */
export function yaziOlcusuOku(veri: Buffer): YaziOlcusu {
  const tablolar = new Map<string, number>();
  const tabloSayisi = veri.readUInt16BE(4);
  for (let i = 0; i < tabloSayisi; i++) {
    const k = 12 + 16 * i;
    tablolar.set(veri.toString('latin1', k, k + 4), veri.readUInt32BE(k + 8));
  }
  const tablo = (ad: string) => {
    const k = tablolar.get(ad);
    if (k === undefined) throw new Error(`yazı tipinde ${ad} tablosu yok`);
    return k;
  };
  const birim = veri.readUInt16BE(tablo('head') + 18);
  const olcuSayisi = veri.readUInt16BE(tablo('hhea') + 34);
  const hmtx = tablo('hmtx');
  const ilerleme = (glif: number) => veri.readUInt16BE(hmtx + 4 * Math.min(glif, olcuSayisi - 1));

  const glifler = new Map<number, number>();
  const cmap = tablo('cmap');
  const altTablolar: { bicim: number; konum: number }[] = [];
  for (let i = 0; i < veri.readUInt16BE(cmap + 2); i++) {
    const k = cmap + 4 + 8 * i;
    const platform = veri.readUInt16BE(k);
    const kodlama = veri.readUInt16BE(k + 2);
    if (platform === 3 && (kodlama === 1 || kodlama === 10)) {
      const konum = cmap + veri.readUInt32BE(k + 4);
      altTablolar.push({ bicim: veri.readUInt16BE(konum), konum });
    }
  }
  const oniki = altTablolar.find((t) => t.bicim === 12);
  const dort = altTablolar.find((t) => t.bicim === 4);
  if (oniki) {
    const n = veri.readUInt32BE(oniki.konum + 12);
    for (let i = 0; i < n; i++) {
      const k = oniki.konum + 16 + 12 * i;
      const bas = veri.readUInt32BE(k);
      const son = Math.min(veri.readUInt32BE(k + 4), 0xffff);
      const ilk = veri.readUInt32BE(k + 8);
      for (let c = bas; c <= son; c++) glifler.set(c, ilk + c - bas);
    }
  } else if (dort) {
    const t = dort.konum;
    const n = veri.readUInt16BE(t + 6) / 2;
    const sonlar = t + 14;
    const baslar = sonlar + 2 * n + 2;
    const farklar = baslar + 2 * n;
    const kaymalar = farklar + 2 * n;
    for (let i = 0; i < n; i++) {
      const bas = veri.readUInt16BE(baslar + 2 * i);
      const son = veri.readUInt16BE(sonlar + 2 * i);
      const fark = veri.readInt16BE(farklar + 2 * i);
      const kayma = veri.readUInt16BE(kaymalar + 2 * i);
      for (let c = bas; c <= son && c !== 0xffff; c++) {
        let glif: number;
        if (kayma === 0) glif = (c + fark) & 0xffff;
        else {
          glif = veri.readUInt16BE(kaymalar + 2 * i + kayma + 2 * (c - bas));
          if (glif !== 0) glif = (glif + fark) & 0xffff;
        }
        glifler.set(c, glif);
      }
    }
  } else throw new Error('yazı tipinde Unicode cmap tablosu yok');

  return {
    genislik(metin, boyut) {
      let toplam = 0;
      // A missing character is drawn by some fallback face; the widest letter stands in for it.
      for (const ch of metin)
        toplam += ilerleme(glifler.get(ch.codePointAt(0) ?? 0) ?? glifler.get(0x57) ?? 0);
      return (toplam / birim) * boyut;
    },
  };
}

const onbellek = new Map<string, YaziOlcusu>();

/** One of the files under kaynaklar/fontlar, read once. */
export function yaziOlcusu(dosya: string): YaziOlcusu {
  let o = onbellek.get(dosya);
  if (!o) {
    o = yaziOlcusuOku(fs.readFileSync(path.join(FONT_DIZINI, dosya)));
    onbellek.set(dosya, o);
  }
  return o;
}
