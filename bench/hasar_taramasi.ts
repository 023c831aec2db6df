// npm run bench:hasar: 256 random bytes into every 7th page of a working copy of the shipped
// database, one page per run; each run starts the app anew on that copy and reads every content
// query. Prints how many damaged copies were caught (replaced), how many reached a page (a query
// gave other content than the shipped database) and how many SQLite's quick_check alone would catch.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeVeritabaniAyarla } from '../platform/veritabani';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const VARLIK = path.join(__dirname, '..', 'kaynaklar', 'yolatay.db');
const ADIM = 7;
const HASAR = 256;

/** Everything the pages can ask for, as one comparable text. */
async function herSey(): Promise<string> {
  const v = new Veritabani();
  const parcalar: unknown[] = [];
  const yillar = await v.yillariAl();
  parcalar.push(yillar);
  for (const y of yillar) {
    const aylar = await v.aylariAl(y.id!);
    parcalar.push(aylar);
    for (const a of aylar) parcalar.push(await v.cikmisSorulariAl(a.id!));
  }
  const denemeler = await v.denemeSinavlariniGetir();
  parcalar.push(denemeler);
  for (const d of denemeler) parcalar.push(await v.denemeSinaviSorulariniAl(d.id!));
  for (const grup of [1, 2, 3, 4, 10]) {
    const konular = await v.konularaGoreDersBasliklariniAl(grup);
    parcalar.push(konular);
    for (const k of konular) parcalar.push(await v.webKonusuAl(k.id!));
  }
  parcalar.push(
    await v.gostergePaneliniAl(),
    await v.hizSinirlariniAl(),
    await v.plakaKodlariniAl(),
    await v.surucuBelgeleriniAl(),
    await v.trafikIsaretleriKategorileriniAl(),
    await v.tumTrafikIsaretleriniAl(),
  );
  return JSON.stringify(parcalar, (_, d: unknown) =>
    d instanceof Uint8Array ? Buffer.from(d).toString('base64') : d,
  );
}

function quickCheckGecer(yol: string): boolean {
  try {
    const vt = new Database(yol, { readonly: true });
    try {
      return vt.pragma('quick_check(1)', { simple: true }) === 'ok';
    } finally {
      vt.close();
    }
  } catch {
    return false;
  }
}

async function main() {
  const kok = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-hasar-'));
  const log = console.log;
  let guncellendi = 0;
  console.log = (...m: unknown[]) => {
    if (String(m[0]).startsWith('Güncellendi (bozuk')) guncellendi++;
  };
  try {
    const asil = fs.readFileSync(VARLIK);
    const sayfaBoyu = asil.readUInt16BE(16);
    const sayfaSayisi = asil.length / sayfaBoyu;
    const dizin = path.join(kok, 'destek');
    fs.mkdirSync(dizin);
    const hedef = path.join(dizin, 'yolatay.db');
    await nodeVeritabaniAyarla({ dizin });
    const dogru = await herSey();

    // A fixed seed: the same sweep every run.
    let tohum = 0x9e3779b9;
    const rastgele = () => ((tohum = (Math.imul(tohum, 1103515245) + 12345) >>> 0) >>> 8) / (1 << 24);
    let denenen = 0;
    let yakalanan = 0;
    let sayfayaUlasan = 0;
    let sorguHatasi = 0;
    let quickCheckYakalardi = 0;
    for (let sayfa = 0; sayfa < sayfaSayisi; sayfa += ADIM) {
      const veri = Buffer.from(asil);
      const bas = sayfa * sayfaBoyu + Math.floor(rastgele() * (sayfaBoyu - HASAR));
      for (let i = 0; i < HASAR; i++) veri[bas + i] = Math.floor(rastgele() * 256);
      fs.writeFileSync(hedef, veri);
      if (!quickCheckGecer(hedef)) quickCheckYakalardi++;
      denenen++;
      const once = guncellendi;
      await nodeVeritabaniAyarla({ dizin });
      try {
        if ((await herSey()) !== dogru) sayfayaUlasan++;
      } catch {
        sorguHatasi++;
      }
      if (guncellendi > once) yakalanan++;
    }
    log(
      `Varlık: ${(asil.length / 1e6).toFixed(1)} MB, ${sayfaSayisi} sayfa; her ${ADIM}. sayfaya ${HASAR} rastgele bayt`,
    );
    log(`Hasarlı kopya:                ${denenen}`);
    log(`  yakalanıp yenilenen:        ${yakalanan}`);
    log(`  bir sayfaya ulaşan:         ${sayfayaUlasan}`);
    log(`  sorgusu hata veren:         ${sorguHatasi}`);
    log(`  quick_check tek başına:     ${quickCheckYakalardi} yakalardı`);
  } finally {
    console.log = log;
    await nodeVeritabaniAyarla({});
    fs.rmSync(kok, { recursive: true, force: true });
  }
}

void main();
