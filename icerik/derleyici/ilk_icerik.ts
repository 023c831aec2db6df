// The web build's first content: the lesson rows (titles and texts, figures left as "resim:<n>"
// references) in a small gzip file beside the database, so a topic list and a lesson can be drawn
// before the whole database and SQLite have arrived. Its digest ties it to the database it was
// taken from; the app ignores an extract whose digest or database does not match.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { veritabaniOzeti } from '../../platform/veritabani_ozeti';

/** `kaynaklar/yolatay.db` -> `kaynaklar/yolatay.ilk.json.gz` */
export const ilkIcerikAdi = (cikti: string) => cikti.replace(/\.db$/, '') + '.ilk.json.gz';
/** `kaynaklar/yolatay.db` -> `kaynaklar/yolatay.ilk.ozet.json` */
export const ilkIcerikOzetiAdi = (cikti: string) => cikti.replace(/\.db$/, '') + '.ilk.ozet.json';
/** `kaynaklar/yolatay.db` -> `kaynaklar/yolatay.basliklar.json`: the lesson titles the web build carries in its code. */
export const basliklarAdi = (cikti: string) => cikti.replace(/\.db$/, '') + '.basliklar.json';

const sha256 = async (veri: Uint8Array) => new Uint8Array(createHash('sha256').update(veri).digest());

/**
 * The extract's JSON and its digest file's text, for the database file at `vtYolu`, and the lesson
 * titles alone (one row a line). Equal databases give equal bytes: rows in id order, keys in column
 * order.
 */
export async function ilkIcerikHazirla(
  vtYolu: string,
): Promise<{ json: Buffer; ozet: string; basliklar: string }> {
  const vt = new Database(vtYolu, { readonly: true });
  let konular: unknown[];
  try {
    konular = vt.prepare('SELECT id, hangikonu, baslik, metin FROM konulartablosu ORDER BY id').all();
  } finally {
    vt.close();
  }
  const veritabani = await veritabaniOzeti(new Uint8Array(fs.readFileSync(vtYolu)), sha256);
  const json = Buffer.from(JSON.stringify({ veritabani, konular }));
  const ozet = 'sha256:' + createHash('sha256').update(json).digest('hex');
  const satirlar = (konular as { id: number; hangikonu: number; baslik: string }[]).map(
    ({ id, hangikonu, baslik }) => JSON.stringify({ id, hangikonu, baslik }),
  );
  const basliklar = `{"veritabani":${JSON.stringify(veritabani)},"konular":[\n${satirlar.join(',\n')}\n]}\n`;
  return { json, ozet: JSON.stringify({ ozet }) + '\n', basliklar };
}

/** The gzip of the extract: zlib's best, with no name and a zero time, so it is deterministic. */
export const ilkIcerikGzip = (json: Buffer) => gzipSync(json, { level: 9 });

// npx tsx icerik/derleyici/ilk_icerik.ts [kaynaklar/yolatay.db]: writes the extract of a database
// that is already built (the compiler writes it with every database).
if (require.main === module) {
  const vtYolu = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'kaynaklar', 'yolatay.db'));
  void ilkIcerikHazirla(vtYolu).then(({ json, ozet, basliklar }) => {
    fs.writeFileSync(ilkIcerikAdi(vtYolu), ilkIcerikGzip(json));
    fs.writeFileSync(ilkIcerikOzetiAdi(vtYolu), ozet);
    fs.writeFileSync(basliklarAdi(vtYolu), basliklar);
    console.log(`${path.relative(process.cwd(), ilkIcerikAdi(vtYolu))} yazıldı`);
  });
}
