// npm run bench:db: the bootstrap and every query on the shipped database, each beside the same
// statement run directly on better-sqlite3 (the floor). Prints figures; asserts nothing.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createHash } from 'node:crypto';

import { nodeVeritabaniAyarla, veritabaniPlatformu } from '../platform/veritabani';
import { Veritabani } from '../yardimci_siniflar/veritabani_sinifi';

const VARLIK = path.join(__dirname, '..', 'kaynaklar', 'yolatay.db');
const HEDEF_ORAN = 1.5;

const simdi = () => Number(process.hrtime.bigint()) / 1e6;

/** How many calls make a round long enough to time. */
async function kalibre(is: () => unknown): Promise<number> {
  let kere = 1;
  for (;;) {
    const t = simdi();
    for (let i = 0; i < kere; i++) await is();
    if (simdi() - t > 10 || kere >= 1 << 16) return kere;
    kere *= 2;
  }
}

/** Median milliseconds per call of each function; rounds alternate so drift hits both alike. */
async function olc(isler: (() => unknown)[], tur = 21): Promise<number[]> {
  const kereler = isler.map(() => 0);
  for (let j = 0; j < isler.length; j++) kereler[j] = await kalibre(isler[j]);
  const sureler = isler.map(() => [] as number[]);
  for (let r = 0; r < tur; r++) {
    for (let j = 0; j < isler.length; j++) {
      const t = simdi();
      for (let i = 0; i < kereler[j]; i++) await isler[j]();
      sureler[j].push((simdi() - t) / kereler[j]);
    }
  }
  return sureler.map((s) => s.sort((a, b) => a - b)[Math.floor(tur / 2)]);
}

const ms = (n: number) => (n >= 1 ? n.toFixed(2) + ' ms' : (n * 1000).toFixed(1) + ' µs').padStart(10);

async function main() {
  const kok = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-bench-'));
  try {
    console.log(
      `Varlık: ${path.relative(process.cwd(), VARLIK)} (${(fs.statSync(VARLIK).size / 1e6).toFixed(1)} MB)\n`,
    );

    // First use: an empty private directory, so the bootstrap copies the asset and opens it.
    const ilk: number[] = [];
    for (let i = 0; i < 7; i++) {
      await nodeVeritabaniAyarla({ dizin: path.join(kok, `ilk${i}`), varlik: VARLIK });
      const t = simdi();
      await Veritabani.getDBConnector();
      ilk.push(simdi() - t);
    }
    ilk.sort((a, b) => a - b);
    console.log(
      `İlk kullanım (kopya + açma):   ${ms(ilk[3])}  (en az ${ms(ilk[0]).trim()}, en çok ${ms(ilk[6]).trim()})`,
    );

    const dizin = path.join(kok, 'sicak');
    await nodeVeritabaniAyarla({ dizin, varlik: VARLIK });
    await Veritabani.getDBConnector();

    // A later start: the copy of an earlier run is opened and proved to be the shipped content once,
    // then the first page's query runs. Beside it the check alone as the app runs it, its floor (read
    // and hash outside the app), and SQLite's structure check that it replaced.
    const yolu = path.join(dizin, 'yolatay.db');
    const sonraki: number[] = [];
    const denetim: number[] = [];
    const taban: number[] = [];
    const yapi: number[] = [];
    for (let i = 0; i < 9; i++) {
      await nodeVeritabaniAyarla({ dizin, varlik: VARLIK });
      const t = simdi();
      await new Veritabani().konularaGoreDersBasliklariniAl(2);
      sonraki.push(simdi() - t);
      const d = simdi();
      await veritabaniPlatformu.dosyaOzeti(yolu);
      denetim.push(simdi() - d);
      const f = simdi();
      createHash('sha256').update(fs.readFileSync(yolu)).digest();
      taban.push(simdi() - f);
      const ayri = new Database(yolu, { readonly: true });
      const q = simdi();
      ayri.pragma('quick_check(1)');
      yapi.push(simdi() - q);
      ayri.close();
    }
    const orta = (l: number[]) => [...l].sort((a, b) => a - b)[l.length >> 1];
    console.log(
      `Sonraki açılışta ilk sorgu:    ${ms(orta(sonraki))}  (açma + denetim + konularaGoreDersBasliklariniAl(2))`,
    );
    console.log(
      `  bunun denetim payı:          ${ms(orta(denetim))}  (dosyaOzeti: oku + SHA-256, bir kez; taban ${ms(orta(taban)).trim()} readFileSync + createHash)`,
    );
    console.log(
      `  eski yapı denetimi:          ${ms(orta(yapi))}  (PRAGMA quick_check(1), artık yapılmıyor)`,
    );

    await nodeVeritabaniAyarla({ dizin, varlik: VARLIK });
    await Veritabani.getDBConnector();
    const [sicak] = await olc([() => Veritabani.getDBConnector()]);
    console.log(`Sıcak başlatma (kopya hazır):  ${ms(sicak)}\n`);

    const dogrudan = new Database(path.join(dizin, 'yolatay.db'), { readonly: true });
    const ilkId = (tablo: string) =>
      (dogrudan.prepare(`SELECT id FROM ${tablo} ORDER BY id LIMIT 1`).get() as { id: number } | undefined)
        ?.id ?? 1;
    const yil = ilkId('yillartablosu');
    const tarih = ilkId('sinavtarihleritablosu');
    const konu = ilkId('konulartablosu');
    const sec = (tablo: string, secim?: string) =>
      `SELECT * FROM ${tablo}${secim ? ` WHERE ${secim}` : ''} ORDER BY id`;

    type Durum = [string, (v: Veritabani) => Promise<unknown>, () => unknown];
    const hazirla = (sql: string) => dogrudan.prepare(sql);
    const tek = (sql: string, arg?: number) => {
      const st = hazirla(sql);
      return arg === undefined ? () => st.all() : () => st.all(arg);
    };
    const idIle = hazirla(sec('denemesorularitablosu', 'id=?'));
    const durumlar: Durum[] = [
      ['yillariAl()', (v) => v.yillariAl(), tek(sec('yillartablosu'))],
      [`aylariAl(${yil})`, (v) => v.aylariAl(yil), tek(sec('sinavtarihleritablosu', 'hangiyil=?'), yil)],
      [
        `cikmisSorulariAl(${tarih})`,
        (v) => v.cikmisSorulariAl(tarih),
        tek(sec('sorulartablosu', 'hangitarih=?'), tarih),
      ],
      ['denemeSinavlariniGetir()', (v) => v.denemeSinavlariniGetir(), tek(sec('denemebasliklaritablosu'))],
      [
        'denemeSinaviSorulariniAl(1)',
        (v) => v.denemeSinaviSorulariniAl(1),
        tek(sec('denemesorularitablosu', 'hangideneme=?'), 1),
      ],
      [
        'konularaGoreDersBasliklariniAl(2)',
        (v) => v.konularaGoreDersBasliklariniAl(2),
        tek(sec('konulartablosu', 'hangikonu=?'), 2),
      ],
      ['gostergePaneliniAl()', (v) => v.gostergePaneliniAl(), tek(sec('gostergelertablosu'))],
      ['hizSinirlariniAl()', (v) => v.hizSinirlariniAl(), tek(sec('hizsinirlaritablosu'))],
      ['plakaKodlariniAl()', (v) => v.plakaKodlariniAl(), tek(sec('plakakodlaritablosu'))],
      ['surucuBelgeleriniAl()', (v) => v.surucuBelgeleriniAl(), tek(sec('surucubelgeleritablosu'))],
      [
        'trafikIsaretleriKategorileriniAl()',
        (v) => v.trafikIsaretleriKategorileriniAl(),
        tek(sec('trafikisaretlerikategorileritablosu')),
      ],
      ['tumTrafikIsaretleriniAl()', (v) => v.tumTrafikIsaretleriniAl(), tek(sec('trafikisaretleritablosu'))],
      [
        'trafikIsaretleriniAl(2)',
        (v) => v.trafikIsaretleriniAl(2),
        tek(sec('trafikisaretleritablosu', 'kategori=?'), 2),
      ],
      [`webKonusuAl(${konu})`, (v) => v.webKonusuAl(konu), tek(sec('konulartablosu', 'id=?'), konu)],
      ['veritabaniSurumunuAl()', (v) => v.veritabaniSurumunuAl(), tek('PRAGMA user_version')],
    ];

    console.log(
      `${'sorgu'.padEnd(36)}${'satır'.padStart(6)}${'Veritabani'.padStart(12)}${'doğrudan'.padStart(12)}   oran`,
    );
    let asan = 0;
    for (const [ad, sorgu, taban] of durumlar) {
      const satir = taban() as unknown[];
      const [bizim, alt] = await olc([() => sorgu(new Veritabani()), taban]);
      const oran = bizim / alt;
      const liste = !ad.startsWith('webKonusuAl') && !ad.startsWith('veritabani');
      if (liste && oran > HEDEF_ORAN) asan++;
      console.log(
        `${ad.padEnd(36)}${String(satir.length).padStart(6)}${ms(bizim).padStart(12)}${ms(alt).padStart(12)}   ${oran.toFixed(2)}x${liste && oran > HEDEF_ORAN ? '  > hedef' : ''}`,
      );
    }

    // The random exam: one bootstrap and twenty single-row statements.
    const havuz =
      (dogrudan.prepare('SELECT max(id) AS n FROM denemesorularitablosu').get() as { n: number | null }).n ??
      0;
    if (havuz >= 1550) {
      const [rastgele, alt] = await olc(
        [
          () => new Veritabani().rastgele20SoruGetir(),
          () => {
            for (let i = 0; i < 20; i++) idIle.all(1 + Math.floor(Math.random() * 1550));
          },
        ],
        9,
      );
      console.log(
        `${'rastgele20SoruGetir()'.padEnd(36)}${'20'.padStart(6)}${ms(rastgele).padStart(12)}${ms(alt).padStart(12)}   ${(rastgele / alt).toFixed(2)}x`,
      );
    } else {
      console.log(
        `${'rastgele20SoruGetir()'.padEnd(36)}  (havuzda 1..1550 yok: en büyük id ${havuz}, ölçülmedi)`,
      );
    }
    console.log(
      `\nHedef: liste sorguları (başlatma dahil) doğrudan ifadenin en çok ${HEDEF_ORAN} katı; aşan: ${asan}.`,
    );
    dogrudan.close();
  } finally {
    await nodeVeritabaniAyarla({});
    fs.rmSync(kok, { recursive: true, force: true });
  }
}

void main();
