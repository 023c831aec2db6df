// npm run bench:web: the web export beside a bare react-native-web page (bench/bos_sayfa, exported by the
// same Expo/Metro from the same node_modules) that only draws the twelve menu texts. Both are served
// on 127.0.0.1 by the e2e server as an ordinary static host serves them (brotli or gzip for text types,
// validators, content-hashed names cached); every sample is a fresh browser context and the two pages
// alternate.
// Prints medians beside their targets; asserts nothing.
//   BENCH_KERE=9        samples per figure (the local figures vary by a fifth between runs)
//   BENCH_DERLEME=0     reuse the last exports
//   BENCH_SIKISTIRMA=gzip|yok   serve text types gzip only, or uncompressed (default: brotli or gzip)
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { sunucuBaslat, type Sikistirma, type Sunucu } from '../e2e/sunucu';
import { resimBoyutu } from '../yardimci_siniflar/resim_verisi';
import { chromiumYolu, EKRAN, TARAYICI_ARGUMANLARI, uygulamaBasladi } from '../e2e/tarayici';

const KOK = path.resolve(__dirname, '..');
const KERE = Math.max(1, Number(process.env.BENCH_KERE ?? 9));
const CIKTI = path.join(os.tmpdir(), 'yolatay-bench-web');
const UYGULAMA = path.join(CIKTI, 'uygulama');
const BOS = path.join(CIKTI, 'bos');
const SON_MENU_METNI = 'ÇIKMIŞ SORULAR';
// A phone on a weak mobile link.
const YAVAS = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
// A learner reads the menu a moment before tapping; the same pause in both database cases.
const OKUMA_MS = 1500;
const MB = 1024 * 1024;

function derle() {
  fs.rmSync(CIKTI, { recursive: true, force: true });
  const expo = (klasor: string, cikti: string) =>
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', cikti], {
      cwd: klasor,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  expo(KOK, UYGULAMA);
  expo(path.join(__dirname, 'bos_sayfa'), BOS);
}

const medyan = (d: number[]) => {
  const s = [...d].sort((a, b) => a - b);
  const o = s.length >> 1;
  return s.length % 2 ? s[o] : (s[o - 1] + s[o]) / 2;
};

async function yeniSayfa(tarayici: Browser, yavas: boolean): Promise<Page> {
  const baglam = await tarayici.newContext({ viewport: EKRAN, deviceScaleFactor: 1, locale: 'tr-TR' });
  const sayfa = await baglam.newPage();
  if (yavas) {
    const cdp = await baglam.newCDPSession(sayfa);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', YAVAS);
  }
  return sayfa;
}

/**
 * Milliseconds from navigation start until the last menu text is on screen in its own face (text
 * waiting for its face is laid out but not drawn), and until the app has started and acts on a tap at
 * once. The app's page draws the menu's first frame before its code has run; the bare page has no
 * such frame, so its two figures are one.
 */
async function menuyeKadar(sayfa: Page, adres: string): Promise<{ gorunur: number; hazir: number }> {
  await sayfa.goto(adres, { waitUntil: 'commit' });
  const gorunur = await sayfa.waitForFunction(
    (metin) =>
      document.body?.innerText.includes(metin) && document.fonts.status === 'loaded' ? performance.now() : 0,
    SON_MENU_METNI,
    { polling: 'raf', timeout: 180_000 },
  );
  const hazir = await uygulamaBasladi(sayfa, 180_000);
  return { gorunur: (await gorunur.jsonValue()) as number, hazir };
}

/** The page's clock when the first group's topic list is on screen. */
async function konuListesiCizildi(sayfa: Page): Promise<number> {
  const an = await sayfa.waitForFunction(
    () =>
      document.querySelector('[data-testid="konu-listesi"] [data-testid^="konu-"]') ? performance.now() : 0,
    null,
    { polling: 'raf', timeout: 180_000 },
  );
  return (await an.jsonValue()) as number;
}

/** Milliseconds from the tap on "İLK YARDIM" until its topic list shows. */
async function dersListesineKadar(sayfa: Page): Promise<number> {
  await sayfa.waitForTimeout(OKUMA_MS);
  const t0 = await sayfa.evaluate(() => performance.now());
  await sayfa.getByText('İLK YARDIM', { exact: true }).click();
  return (await konuListesiCizildi(sayfa)) - t0;
}

/**
 * Back on the menu, milliseconds from the tap on "PLAKA KODLARI" (a page read from the working copy;
 * the topic list is drawn from titles the app carries) until its first row shows.
 */
async function plakaKodlarinaKadar(sayfa: Page): Promise<number> {
  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByText('PLAKA KODLARI', { exact: true }).waitFor();
  const t0 = await sayfa.evaluate(() => performance.now());
  await sayfa.getByText('PLAKA KODLARI', { exact: true }).click();
  const an = await sayfa.waitForFunction(
    () => (document.body?.innerText.includes('Adana') ? performance.now() : 0),
    null,
    { polling: 'raf', timeout: 180_000 },
  );
  return ((await an.jsonValue()) as number) - t0;
}

/**
 * A learner who taps the first group as soon as the menu shows: milliseconds from navigation start
 * until its topic list is drawn.
 */
async function hemenDokununca(sayfa: Page, adres: string): Promise<number> {
  await sayfa.goto(adres, { waitUntil: 'commit' });
  await sayfa.waitForFunction(
    (metin) => document.body?.innerText.includes(metin) && document.fonts.status === 'loaded',
    SON_MENU_METNI,
    { polling: 'raf', timeout: 180_000 },
  );
  await sayfa.getByText('İLK YARDIM', { exact: true }).click();
  return konuListesiCizildi(sayfa);
}

/** Waits until the server has sent nothing for a moment. */
async function sakinlesince(sunucu: Sunucu) {
  for (let once = -1; once !== sunucu.gonderilen();) {
    once = sunucu.gonderilen();
    await new Promise((r) => setTimeout(r, 250));
  }
}

interface Olcumler {
  uygulamaYerel: number[];
  bosYerel: number[];
  uygulamaYavas: number[];
  bosYavas: number[];
  uygulamaHazirYerel: number[];
  uygulamaHazirYavas: number[];
  hemenYerel: number[];
  hemenYavas: number[];
  bayt: number[];
  yenidenBayt: number[];
  ilkDb: number[];
  yenidenDb: number[];
}

async function turAt(tarayici: Browser, uygulama: Sunucu, bos: Sunucu, o: Olcumler, tur: number) {
  // The order flips every round so warm-up and drift fall on both pages alike.
  const sira: [Sunucu, number[], number[], number[] | null, number[] | null][] = [
    [uygulama, o.uygulamaYerel, o.uygulamaYavas, o.uygulamaHazirYerel, o.uygulamaHazirYavas],
    [bos, o.bosYerel, o.bosYavas, null, null],
  ];
  if (tur % 2) sira.reverse();
  for (const yavas of [false, true]) {
    for (const [sunucu, yerel, yavasDizi, hazirYerel, hazirYavas] of sira) {
      const sayfa = await yeniSayfa(tarayici, yavas);
      const { gorunur, hazir } = await menuyeKadar(sayfa, sunucu.adres);
      (yavas ? yavasDizi : yerel).push(gorunur);
      (yavas ? hazirYavas : hazirYerel)?.push(hazir);
      await sayfa.context().close();
    }
    await sakinlesince(uygulama);
    const sayfa = await yeniSayfa(tarayici, yavas);
    (yavas ? o.hemenYavas : o.hemenYerel).push(await hemenDokununca(sayfa, uygulama.adres));
    await sayfa.context().close();
  }
  // A fresh profile through to the first topic list and the first page read from the copy, then the
  // same after a reload. Bytes still on their way to a context closed above (its background fetches)
  // must not count here.
  await sakinlesince(uygulama);
  const sayfa = await yeniSayfa(tarayici, false);
  const bas = uygulama.gonderilen();
  await menuyeKadar(sayfa, uygulama.adres);
  await dersListesineKadar(sayfa);
  o.bayt.push(uygulama.gonderilen() - bas);
  o.ilkDb.push(await plakaKodlarinaKadar(sayfa));
  await sakinlesince(uygulama);
  // A repeat visit: everything comes from the HTTP cache or the working copy.
  const yenidenBas = uygulama.gonderilen();
  await sayfa.reload({ waitUntil: 'commit' });
  await uygulamaBasladi(sayfa);
  await sayfa.getByText(SON_MENU_METNI).waitFor();
  await dersListesineKadar(sayfa);
  o.yenidenBayt.push(uygulama.gonderilen() - yenidenBas);
  o.yenidenDb.push(await plakaKodlarinaKadar(sayfa));
  await sayfa.context().close();
}

function veritabaniOlcumleri(dosya: string) {
  const db = new Database(dosya, { readonly: true });
  let enGenis = 0;
  let sayi = 0;
  let taninmayan = 0;
  let resimBayt = 0;
  for (const tablo of ['sorulartablosu', 'denemesorularitablosu']) {
    for (const sutun of ['resim', 'resima', 'resimb', 'resimc', 'resimd']) {
      for (const { r } of db
        .prepare(`SELECT ${sutun} AS r FROM ${tablo} WHERE ${sutun} IS NOT NULL`)
        .all() as {
        r: Buffer;
      }[]) {
        if (!r.length) continue;
        sayi++;
        resimBayt += r.length;
        const g = resimBoyutu(r)?.genislik;
        if (g === undefined) taninmayan++;
        else enGenis = Math.max(enGenis, g);
      }
    }
  }
  db.close();
  return { enGenis, sayi, taninmayan, resimBayt };
}

function dosyalar(klasor: string): { yol: string; boy: number }[] {
  return fs
    .readdirSync(klasor, { recursive: true, withFileTypes: true })
    .filter((g) => g.isFile())
    .map((g) => {
      const yol = path.join(g.parentPath, g.name);
      return { yol: path.relative(klasor, yol), boy: fs.statSync(yol).size };
    });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const satir = (ad: string, deger: string, hedef: string, tamam: boolean) =>
  console.log(`${ad.padEnd(46)} ${deger.padEnd(30)} ${hedef.padEnd(22)} ${tamam ? 'ok' : 'MISSED'}`);

async function main() {
  const basla = Date.now();
  if (process.env.BENCH_DERLEME !== '0') derle();
  const sikistirma = (process.env.BENCH_SIKISTIRMA ?? 'br') as Sikistirma;
  const uygulama = await sunucuBaslat(UYGULAMA, { sikistirma });
  const bos = await sunucuBaslat(BOS, { sikistirma });
  const tarayici = await chromium.launch({ executablePath: chromiumYolu(), args: TARAYICI_ARGUMANLARI });
  const o: Olcumler = {
    uygulamaYerel: [],
    bosYerel: [],
    uygulamaYavas: [],
    bosYavas: [],
    uygulamaHazirYerel: [],
    uygulamaHazirYavas: [],
    hemenYerel: [],
    hemenYavas: [],
    bayt: [],
    yenidenBayt: [],
    ilkDb: [],
    yenidenDb: [],
  };
  try {
    for (let tur = 0; tur < KERE; tur++) await turAt(tarayici, uygulama, bos, o, tur);
  } finally {
    await tarayici.close();
    await uygulama.kapat();
    await bos.kapat();
  }

  const m = Object.fromEntries(Object.entries(o).map(([k, v]) => [k, medyan(v)])) as Record<
    keyof Olcumler,
    number
  >;
  const dist = dosyalar(UYGULAMA);
  // What Android ships is the plain database; the web export carries only its gzip copy.
  const dbBoyu = fs.statSync(path.join(KOK, 'kaynaklar', 'yolatay.db')).size;
  const webDbBoyu = dist
    .filter((d) => /yolatay\.db(\.[0-9a-f]+)?\.gz$/.test(d.yol))
    .reduce((t, d) => t + d.boy, 0);
  const resim = veritabaniOlcumleri(path.join(KOK, 'kaynaklar', 'yolatay.db'));

  console.log(
    `\nweb figures, median of ${KERE} (fresh browser context each, 412x915; text types served ${sikistirma === 'br' ? 'brotli or gzip' : sikistirma})\n`,
  );
  console.log(`${'figure'.padEnd(46)} ${'app (bare page)'.padEnd(30)} ${'target'.padEnd(22)}`);
  const oran = (a: number, b: number) => a / b;
  const yerelOran = oran(m.uygulamaYerel, m.bosYerel);
  satir(
    'cold load to main menu, local',
    `${m.uygulamaYerel.toFixed(0)} ms (${m.bosYerel.toFixed(0)} ms) ${yerelOran.toFixed(2)}x`,
    '<= 1.3x bare',
    yerelOran <= 1.3,
  );
  const yavasOran = oran(m.uygulamaYavas, m.bosYavas);
  satir(
    'cold load to main menu, 1.6 Mbit/s 150 ms',
    `${(m.uygulamaYavas / 1000).toFixed(2)} s (${(m.bosYavas / 1000).toFixed(2)} s) ${yavasOran.toFixed(2)}x`,
    '<= 1.3x bare',
    yavasOran <= 1.3,
  );
  // No target: how long after the menu shows the app takes over (a tap before is kept and carried out).
  console.log(
    `${'  app started, local / slow link'.padEnd(46)} ${`${m.uygulamaHazirYerel.toFixed(0)} ms / ${(m.uygulamaHazirYavas / 1000).toFixed(2)} s`.padEnd(30)} (bare page: as above)`,
  );
  const hemenYerelOran = oran(m.hemenYerel, m.bosYerel);
  satir(
    'tap İLK YARDIM at once -> topic list, local',
    `${m.hemenYerel.toFixed(0)} ms (menu ${m.bosYerel.toFixed(0)} ms) ${hemenYerelOran.toFixed(2)}x`,
    '<= 2x bare menu',
    hemenYerelOran <= 2,
  );
  const hemenYavasOran = oran(m.hemenYavas, m.bosYavas);
  satir(
    'tap İLK YARDIM at once -> topic list, slow',
    `${(m.hemenYavas / 1000).toFixed(2)} s (menu ${(m.bosYavas / 1000).toFixed(2)} s) ${hemenYavasOran.toFixed(2)}x`,
    '<= 3.5x bare menu',
    hemenYavasOran <= 3.5,
  );
  satir(
    'bytes until the first lesson list',
    `${(m.bayt / MB).toFixed(2)} MB`,
    '<= 2.5 MB',
    m.bayt <= 2.5 * MB,
  );
  // Revalidations (304) of the page itself and of names that are not content-hashed may remain.
  satir('bytes of a repeat visit to that list', kb(m.yenidenBayt), '<= 10 KB', m.yenidenBayt <= 10 * 1024);
  const dbOran = oran(m.ilkDb, m.yenidenDb);
  satir(
    'first db page (plates): fresh vs reload',
    `${m.ilkDb.toFixed(0)} ms vs ${m.yenidenDb.toFixed(0)} ms ${dbOran.toFixed(2)}x`,
    '<= 1.5x',
    dbOran <= 1.5,
  );
  satir('shipped database', `${(dbBoyu / MB).toFixed(2)} MB`, '<= 2.5 MB', dbBoyu <= 2.5 * MB);
  satir(
    'widest question picture',
    `${resim.enGenis} px (${resim.sayi} pictures, ${kb(resim.resimBayt)})`,
    '<= 360 px',
    resim.enGenis <= 360 && resim.taninmayan === 0,
  );
  if (resim.taninmayan) console.log(`  ${resim.taninmayan} question pictures in an unknown format`);

  const toplam = (suz: (y: string) => boolean) =>
    dist.filter((d) => suz(d.yol)).reduce((t, d) => t + d.boy, 0);
  const js = dist.filter((d) => d.yol.endsWith('.js'));
  console.log('\nexport assets');
  for (const d of js.sort((a, b) => b.boy - a.boy))
    console.log(`  ${path.basename(d.yol).padEnd(50)} ${kb(d.boy)}`);
  const bosJs = dosyalar(BOS).filter((d) => d.yol.endsWith('.js'));
  console.log(`  ${'bare page JS'.padEnd(50)} ${kb(bosJs.reduce((t, d) => t + d.boy, 0))}`);
  const yaziYolu = (y: string) => y.startsWith('fontlar/') || y.includes('kaynaklar/fontlar/');
  console.log(`  ${'text fonts'.padEnd(50)} ${kb(toplam(yaziYolu))}`);
  console.log(
    `  ${'icon fonts'.padEnd(50)} ${kb(toplam((y) => /\.(ttf|otf|woff2?)$/.test(y) && !yaziYolu(y)))}`,
  );
  console.log(
    `  ${'wasm (plain or gzip)'.padEnd(50)} ${kb(toplam((y) => /\.wasm(\.[0-9a-f]+)?(\.gz)?$/.test(y)))}`,
  );
  console.log(`  ${'database (web copy, gzip)'.padEnd(50)} ${kb(webDbBoyu)}`);
  console.log(`  ${'whole export'.padEnd(50)} ${kb(toplam(() => true))}`);
  console.log(`\nraw samples: ${JSON.stringify(o)}`);
  console.log(`bench took ${((Date.now() - basla) / 1000).toFixed(0)} s`);
}

void main().catch((hata) => {
  console.error(hata);
  process.exit(1);
});
