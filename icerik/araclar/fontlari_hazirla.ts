// npm run fontlar: cuts the app's faces down to the characters its texts use and writes them: TTF for
// Android under kaynaklar/fontlar/, woff2 for the web under public/fontlar/ (named by their content,
// so a browser never keeps an old cut), and the web page's links that start fetching them with the
// page itself and declare them to the page's style, in public/index.html. The output depends only on
// the source fonts, the character list and the subsetter, so a second run writes the same bytes.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { sayfaBlogu, WEB_SAYFASI, type Isaretler } from './sayfa_blogu';

const KOK = path.resolve(__dirname, '..', '..');
export const FONT_KLASORU = path.join(KOK, 'kaynaklar', 'fontlar');
export const WEB_FONT_KLASORU = path.join(KOK, 'public', 'fontlar');

/** The faces the theme names, by the file they are cut from. */
export const YUZLER = [
  { yuz: 'Baslik_400', paket: 'montserrat', dosya: '400Regular/Montserrat_400Regular.ttf' },
  { yuz: 'Baslik_700', paket: 'montserrat', dosya: '700Bold/Montserrat_700Bold.ttf' },
  // "Yazi" at weight 100 takes the light cut: the thin one is a hairline at 14 px on a phone.
  { yuz: 'Yazi_100', paket: 'inter', dosya: '300Light/Inter_300Light.ttf' },
  { yuz: 'Yazi_600', paket: 'inter', dosya: '600SemiBold/Inter_600SemiBold.ttf' },
  { yuz: 'Yazi_700', paket: 'inter', dosya: '700Bold/Inter_700Bold.ttf' },
] as const;

export const YAZI_ISARETLERI: Isaretler = {
  bas: '<!-- yazi tipleri: npm run fontlar -->',
  son: '<!-- /yazi tipleri -->',
};

// Printable ASCII, every Turkish letter in both cases with the circumflex vowels, and the marks
// a Turkish text is likely to pick up, whether or not today's content uses them.
const TABAN =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('') +
  'çÇğĞıİöÖşŞüÜâÂîÎûÛ' +
  '\u00a0“”‘’„«»–—…•·°²³₂½×÷±−→€₺';

/** The folders whose sources hold the app's own texts. */
const METIN_KLASORLERI = [
  'App.tsx',
  'bilesenler',
  'sayfalar',
  'yardimci_siniflar',
  'platform',
  'temalar',
  'kaynaklar/simgeler',
];

function kaynakDosyalari(yol: string): string[] {
  const tam = path.join(KOK, yol);
  if (fs.statSync(tam).isFile()) return [tam];
  return fs
    .readdirSync(tam, { recursive: true, withFileTypes: true })
    .filter((g) => g.isFile() && /\.tsx?$/.test(g.name))
    .map((g) => path.join(g.parentPath, g.name));
}

/** Every character of the app's source texts and of the content database's text columns. */
export function kullanilanKarakterler(veritabani = path.join(KOK, 'kaynaklar', 'yolatay.db')): Set<string> {
  const kume = new Set<string>();
  const ekle = (metin: string) => {
    for (const k of metin) if (k >= ' ') kume.add(k);
  };
  for (const yol of METIN_KLASORLERI)
    for (const dosya of kaynakDosyalari(yol)) ekle(fs.readFileSync(dosya, 'utf8'));
  const db = new Database(veritabani, { readonly: true });
  try {
    const tablolar = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    for (const tablo of tablolar) {
      const sutunlar = (db.pragma(`table_info(${tablo})`) as { name: string; type: string }[]).filter(
        (s) => s.type === 'TEXT',
      );
      for (const { name } of sutunlar) {
        for (const deger of db.prepare(`SELECT "${name}" FROM "${tablo}"`).pluck().all()) {
          if (typeof deger === 'string') ekle(deger);
        }
      }
    }
  } finally {
    db.close();
  }
  return kume;
}

/** The characters the faces keep, sorted so the list (and the output) never depends on scan order. */
export function karakterListesi(): string {
  const kume = kullanilanKarakterler();
  for (const k of TABAN) kume.add(k);
  return [...kume].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

// The layout features text shaping uses by default; the faces' stylistic sets and alternates would
// double the files for glyphs nothing asks for. locl keeps the Turkish forms.
const OZELLIKLER = ['ccmp', 'locl', 'rvrn', 'kern', 'mark', 'mkmk', 'liga', 'clig', 'rlig', 'calt'];

export interface Fontlar {
  /** Path under the project root to bytes: a TTF and a woff2 of each face. */
  dosyalar: Map<string, Buffer>;
  /** The lines of public/index.html between the block's two marks: the links, then the faces' rules. */
  baglantilar: string;
}

/** The face files and the web page's links to them. */
export async function fontlariUret(karakterler = karakterListesi()): Promise<Fontlar> {
  const dosyalar = new Map<string, Buffer>();
  const baglantilar: string[] = [];
  const kurallar: string[] = [];
  for (const { yuz, paket, dosya } of YUZLER) {
    const kaynak = fs.readFileSync(require.resolve(`@expo-google-fonts/${paket}/${dosya}`));
    const ad = path.basename(dosya, '.ttf');
    const woff2 = await subsetFont(kaynak, karakterler, { targetFormat: 'woff2', keepFeatures: OZELLIKLER });
    const webAdi = `${ad}.${createHash('sha256').update(woff2).digest('hex').slice(0, 10)}.woff2`;
    dosyalar.set(`public/fontlar/${webAdi}`, woff2);
    dosyalar.set(
      `kaynaklar/fontlar/${ad}.ttf`,
      await subsetFont(kaynak, karakterler, { targetFormat: 'truetype', keepFeatures: OZELLIKLER }),
    );
    // A font is fetched in CORS mode: the preload must be too, or the browser fetches it twice.
    baglantilar.push(
      `<link rel="preload" href="/fontlar/${webAdi}" as="font" type="font/woff2" crossorigin data-yuz="${yuz}" />`,
    );
    // The page's first frame is drawn before any script runs, so its faces are the style's own; the
    // text waits for them (block) as the app does, instead of showing in another face first.
    kurallar.push(
      `@font-face { font-family: ${yuz}; src: url("/fontlar/${webAdi}") format("woff2"); font-display: block; }`,
    );
  }
  return { dosyalar, baglantilar: [...baglantilar, '<style id="yazi-tipleri">', ...kurallar, '</style>'].join('\n') };
}

async function main() {
  const karakterler = karakterListesi();
  const { dosyalar, baglantilar } = await fontlariUret(karakterler);
  fs.mkdirSync(WEB_FONT_KLASORU, { recursive: true });
  for (const klasor of [FONT_KLASORU, WEB_FONT_KLASORU]) {
    const eskiler = fs
      .readdirSync(klasor)
      .filter((f) => /\.(ttf|woff2)$/.test(f) && !dosyalar.has(path.relative(KOK, path.join(klasor, f))));
    for (const f of eskiler) fs.rmSync(path.join(klasor, f));
  }
  for (const [ad, veri] of dosyalar) {
    fs.writeFileSync(path.join(KOK, ad), veri);
    console.log(`${ad.padEnd(48)} ${(veri.length / 1024).toFixed(1)} KB`);
  }
  fs.writeFileSync(WEB_SAYFASI, sayfaBlogu(fs.readFileSync(WEB_SAYFASI, 'utf8'), YAZI_ISARETLERI, baglantilar).sayfa);
  console.log(`${[...karakterler].length} characters kept`);
}

if (require.main === module) void main();
