// npm run fontlar: cuts the app's faces down to the characters its texts use and writes them under
// kaynaklar/fontlar/ (woff2 for the web, TTF for Android). The output depends only on the source
// fonts, the character list and the subsetter, so a second run writes the same bytes.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const KOK = path.resolve(__dirname, '..', '..');
export const FONT_KLASORU = path.join(KOK, 'kaynaklar', 'fontlar');

/** The faces the theme names, by the file they are cut from. */
export const YUZLER = [
  { paket: 'montserrat', dosya: '400Regular/Montserrat_400Regular.ttf' },
  { paket: 'montserrat', dosya: '700Bold/Montserrat_700Bold.ttf' },
  // "Yazi" at weight 100 takes the light cut: the thin one is a hairline at 14 px on a phone.
  { paket: 'inter', dosya: '300Light/Inter_300Light.ttf' },
  { paket: 'inter', dosya: '600SemiBold/Inter_600SemiBold.ttf' },
  { paket: 'inter', dosya: '700Bold/Inter_700Bold.ttf' },
] as const;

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

/** File name to bytes: a woff2 and a TTF of each face. */
export async function fontlariUret(karakterler = karakterListesi()): Promise<Map<string, Buffer>> {
  const cikti = new Map<string, Buffer>();
  for (const { paket, dosya } of YUZLER) {
    const kaynak = fs.readFileSync(require.resolve(`@expo-google-fonts/${paket}/${dosya}`));
    const ad = path.basename(dosya, '.ttf');
    cikti.set(
      `${ad}.woff2`,
      await subsetFont(kaynak, karakterler, { targetFormat: 'woff2', keepFeatures: OZELLIKLER }),
    );
    cikti.set(
      `${ad}.ttf`,
      await subsetFont(kaynak, karakterler, { targetFormat: 'truetype', keepFeatures: OZELLIKLER }),
    );
  }
  return cikti;
}

async function main() {
  const karakterler = karakterListesi();
  const dosyalar = await fontlariUret(karakterler);
  const eskiler = fs.readdirSync(FONT_KLASORU).filter((f) => /\.(ttf|woff2)$/.test(f) && !dosyalar.has(f));
  for (const f of eskiler) fs.rmSync(path.join(FONT_KLASORU, f));
  for (const [ad, veri] of dosyalar) {
    fs.writeFileSync(path.join(FONT_KLASORU, ad), veri);
    console.log(`${ad.padEnd(28)} ${(veri.length / 1024).toFixed(1)} KB`);
  }
  console.log(`${[...karakterler].length} characters kept`);
}

if (require.main === module) void main();
