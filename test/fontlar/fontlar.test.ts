import fs from 'node:fs';
import path from 'node:path';

import {
  FONT_KLASORU,
  fontlariUret,
  karakterListesi,
  kullanilanKarakterler,
  WEB_FONT_KLASORU,
  YAZI_ISARETLERI,
  YUZLER,
} from '../../icerik/araclar/fontlari_hazirla';
import { sayfaBlogu, WEB_SAYFASI } from '../../icerik/araclar/sayfa_blogu';
import { YUZ_DOSYALARI } from '../../kaynaklar/fontlar/yuzler.web';

/** The code points a TrueType file maps to a glyph (cmap formats 4 and 12). */
function kodNoktalari(ttf: Buffer): Set<number> {
  const tabloSayisi = ttf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabloSayisi; i++) {
    const kayit = 12 + i * 16;
    if (ttf.toString('latin1', kayit, kayit + 4) === 'cmap') cmap = ttf.readUInt32BE(kayit + 8);
  }
  if (cmap < 0) throw new Error('cmap yok');
  const noktalar = new Set<number>();
  const altSayisi = ttf.readUInt16BE(cmap + 2);
  for (let i = 0; i < altSayisi; i++) {
    const alt = cmap + ttf.readUInt32BE(cmap + 4 + i * 8 + 4);
    const bicim = ttf.readUInt16BE(alt);
    if (bicim === 4) {
      const n = ttf.readUInt16BE(alt + 6) / 2;
      for (let j = 0; j < n; j++) {
        const son = ttf.readUInt16BE(alt + 14 + j * 2);
        const bas = ttf.readUInt16BE(alt + 16 + n * 2 + j * 2);
        for (let k = bas; k <= son && k !== 0xffff; k++) noktalar.add(k);
      }
    } else if (bicim === 12) {
      const n = ttf.readUInt32BE(alt + 12);
      for (let j = 0; j < n; j++) {
        const grup = alt + 16 + j * 12;
        for (let k = ttf.readUInt32BE(grup); k <= ttf.readUInt32BE(grup + 4); k++) noktalar.add(k);
      }
    }
  }
  return noktalar;
}

const ttfler = YUZLER.map(({ dosya }) => path.basename(dosya));

describe('the subset faces', () => {
  it.each(ttfler)('%s has a glyph for every character of the content and the app texts', (ad) => {
    const noktalar = kodNoktalari(fs.readFileSync(path.join(FONT_KLASORU, ad)));
    const eksik = [...kullanilanKarakterler()].filter((k) => !noktalar.has(k.codePointAt(0)!));
    expect(eksik).toEqual([]);
  });

  it('keeps the Turkish letters and marks even where the content has none of them yet', () => {
    const liste = karakterListesi();
    for (const k of 'çÇğĞıİöÖşŞüÜâÂîÎ“”–…°²') expect(liste).toContain(k);
  });

  it('are the files and page links `npm run fontlar` writes from the font packages', async () => {
    const { dosyalar, baglantilar } = await fontlariUret();
    const kok = path.resolve(__dirname, '..', '..');
    const kayitli = [FONT_KLASORU, WEB_FONT_KLASORU].flatMap((k) =>
      fs
        .readdirSync(k)
        .filter((f) => /\.(ttf|woff2)$/.test(f))
        .map((f) => path.relative(kok, path.join(k, f))),
    );
    expect(kayitli.sort()).toEqual([...dosyalar.keys()].sort());
    for (const [ad, veri] of dosyalar) {
      expect({ ad, ayni: veri.equals(fs.readFileSync(path.join(kok, ad))) }).toEqual({ ad, ayni: true });
    }
    expect(sayfaBlogu(fs.readFileSync(WEB_SAYFASI, 'utf8'), YAZI_ISARETLERI).blok).toBe(baglantilar);
  }, 60_000);

  it('links every face the web theme names to a woff2 of its own, and declares it with the same file', () => {
    const { blok } = sayfaBlogu(fs.readFileSync(WEB_SAYFASI, 'utf8'), YAZI_ISARETLERI);
    const baglantilar = Object.fromEntries(
      [...blok.matchAll(/href="\/fontlar\/([^"]+)"[^>]*data-yuz="([^"]+)"/g)].map((m) => [m[2], m[1]]),
    );
    const kurallar = Object.fromEntries(
      [...blok.matchAll(/font-family: ([\w]+); src: url\("\/fontlar\/([^"]+)"\)/g)].map((m) => [m[1], m[2]]),
    );
    expect(Object.keys(baglantilar).sort()).toEqual(Object.keys(YUZ_DOSYALARI).sort());
    // The first frame draws with the declared faces, the app loads the linked ones: one file each.
    expect(kurallar).toEqual(baglantilar);
    for (const adres of Object.values(baglantilar))
      expect(fs.existsSync(path.join(WEB_FONT_KLASORU, adres))).toBe(true);
  });
});
