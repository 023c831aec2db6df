import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { derle, ozetDosyasi } from '../../icerik/derleyici/derle';
import { ilkIcerikHazirla } from '../../icerik/derleyici/ilk_icerik';
import { nodeVeritabaniAyarla, veritabaniPlatformu } from '../../platform/veritabani';
import { resimBoyutu } from '../../yardimci_siniflar/resim_verisi';
import { Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { agaciYaz, ders, kare, kucukAgac, yaml } from '../yardimcilar/icerik_fiksturu';
import { geciciDizin, surumuOku } from '../yardimcilar/vt_fiksturu';

// Each build packs its gzip copy with zopfli: more than jest's default wait, not a measure of speed.
jest.setTimeout(30_000);

// Every stored picture is a lossless WebP.
const webpMi = (b: Uint8Array | null) =>
  !!b &&
  Buffer.from(b).toString('latin1', 0, 4) === 'RIFF' &&
  Buffer.from(b).toString('latin1', 8, 16) === 'WEBPVP8L';

let dizin: string;
beforeEach(() => {
  dizin = geciciDizin('yolatay-derleme-');
});
afterEach(async () => {
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

const oku = (...yol: string[]) => fs.readFileSync(path.join(dizin, ...yol));

it('gives the same bytes for the same sources, and a gzip copy of exactly the database beside it', async () => {
  const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
  await derle({ kok, cikti: path.join(dizin, 'bir.db'), taslak: true });
  await derle({ kok, cikti: path.join(dizin, 'iki', 'iki.db'), taslak: true });
  expect(oku('bir.db').equals(oku('iki', 'iki.db'))).toBe(true);
  expect(oku('bir.db.gz').equals(oku('iki', 'iki.db.gz'))).toBe(true);
  expect(gunzipSync(oku('bir.db.gz')).equals(oku('bir.db'))).toBe(true);
  expect(oku('bir.ilk.json.gz').equals(oku('iki', 'iki.ilk.json.gz'))).toBe(true);
  expect(oku('bir.basliklar.json').equals(oku('iki', 'iki.basliklar.json'))).toBe(true);
  expect(fs.readdirSync(dizin).sort()).toEqual([
    'bir.basliklar.json',
    'bir.db',
    'bir.db.gz',
    'bir.db.ozet.json',
    'bir.ilk.json.gz',
    'bir.ilk.ozet.json',
    'iki',
    'kok',
  ]);
  expect(fs.readdirSync(path.join(dizin, 'iki')).sort()).toEqual([
    'iki.basliklar.json',
    'iki.db',
    'iki.db.gz',
    'iki.db.ozet.json',
    'iki.ilk.json.gz',
    'iki.ilk.ozet.json',
  ]);
  // The first-content extract: the lesson rows of this database, tied to it by its digest.
  const ilk = gunzipSync(oku('bir.ilk.json.gz'));
  const { veritabani, konular } = JSON.parse(ilk.toString());
  expect(veritabani).toBe(JSON.parse(oku('bir.db.ozet.json').toString()).ozet);
  const vt = new Database(path.join(dizin, 'bir.db'), { readonly: true });
  expect(konular).toEqual(vt.prepare('SELECT * FROM konulartablosu ORDER BY id').all());
  vt.close();
  expect(JSON.parse(oku('bir.ilk.ozet.json').toString())).toEqual({
    ozet: 'sha256:' + createHash('sha256').update(ilk).digest('hex'),
  });
  // The digest beside it is the one the app computes for a working copy of these bytes.
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'uygulama'), varlik: path.join(dizin, 'bir.db') });
  expect(JSON.parse(oku('bir.db.ozet.json').toString())).toEqual({
    ozet: await veritabaniPlatformu.ozet(new Uint8Array(oku('bir.db'))),
  });
});

it('writes tables the app reads through its queries', async () => {
  const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
  const varlik = path.join(dizin, 'yolatay.db');
  await derle({ kok, cikti: varlik, taslak: true });
  expect(surumuOku(varlik)).toBe(9);
  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
  const vt = new Veritabani();

  const deneme = await vt.denemeSinaviSorulariniAl(1);
  // Subjects in exam order, each at its place in the exam's id range.
  expect(deneme.map((s) => [s.id, s.dogrucevap])).toEqual([
    [1, 'b'],
    [13, 'a'],
    [14, 'c'],
    [15, 'd'],
  ]);
  expect(deneme.map((s) => webpMi(s.resim))).toEqual([false, true, true, true]);
  expect(webpMi(deneme[3].resima)).toBe(true);
  expect(deneme[3].a).toBe('');
  expect((await vt.denemeSinavlariniGetir()).map((d) => d.denemebaslik)).toEqual(['1. Deneme Sınavı']);

  const [yil] = await vt.yillariAl();
  const [tarih] = await vt.aylariAl(yil.id!);
  expect([yil.yil, tarih.sinavtarihi]).toEqual([2024, 'Ocak 2024']);
  expect((await vt.cikmisSorulariAl(tarih.id!)).map((s) => s.sorumetni)).toEqual([
    'Deneme sorusu geçmiş 1 hangisidir?',
    'Deneme sorusu geçmiş 2 hangisidir?',
  ]);

  const konular = await vt.konularaGoreDersBasliklariniAl(10);
  expect(konular.map((k) => [k.id, k.baslik])).toEqual([[2, 'Sürüş']]);
  expect(await vt.webKonusuAl(2)).toContain('<td>b &amp; c</td>');

  expect((await vt.plakaKodlariniAl()).map((p) => p.plakakodu)).toEqual(['01']);
  expect((await vt.surucuBelgeleriniAl()).map((b) => [b.sinif, b.kapsam, b.sure])).toEqual([
    ['M', null, 10],
    ['A1', '125 cm³', 10],
  ]);
  expect((await vt.gostergePaneliniAl()).map((g) => g.aciklama)).toEqual([
    'Sinyal. Sinyal açıktır.',
    'Uzun far açıktır.',
  ]);
  expect((await vt.hizSinirlariniAl())[0].otoyol).toBe('120 km/s');
  expect((await vt.trafikIsaretleriKategorileriniAl()).map((k) => k.id)).toEqual([1, 2, 3, 4, 5, 6]);
  const isaretler = await vt.trafikIsaretleriniAl(1);
  expect(isaretler.map((i) => i.id)).toEqual([1]);
  expect(webpMi(isaretler[0].simge)).toBe(true);
});

it('stores a lesson figure once in the pictures table, points at it from the text, and puts it back on reading', async () => {
  const a = kucukAgac();
  const govde =
    '<p>Önce</p>\n<figure><img src="cizgi"/><figcaption>Kesik çizgi</figcaption></figure>\n' +
    '<table><tr><th colspan="2">Başlık</th></tr><tr><td>Kısa<br/>satır</td><td>Daha uzun bir metin</td></tr></table>\n<p>Sonra</p>';
  a['icerik/dersler/1/01_temel.html'] = ders('Temel', govde);
  // A second lesson shows the same figure.
  a['icerik/dersler/10/01_surus.html'] = ders(
    'Sürüş',
    '<figure><img src="cizgi"/><figcaption>Yine</figcaption></figure>',
  );
  a['icerik/dersler/sekiller/cizgi.svg'] = kare('#fff', '0 0 20 10');
  const varlik = path.join(dizin, 'yolatay.db');
  await derle({ kok: agaciYaz(path.join(dizin, 'kok'), a), cikti: varlik, taslak: true });

  const db = new Database(varlik, { readonly: true });
  const [bir, iki] = db.prepare('SELECT metin FROM konulartablosu ORDER BY id').all() as { metin: string }[];
  const resimSayisi = (db.prepare('SELECT count(*) AS n FROM resimlertablosu').get() as { n: number }).n;
  const no = Number(/<figure><img src="resim:(\d+)"\/>/.exec(bir.metin)?.[1]);
  const sekil = (db.prepare('SELECT veri FROM resimlertablosu WHERE id = ?').get(no) as { veri: Buffer })
    .veri;
  expect(db.pragma('page_size', { simple: true })).toBe(2048);
  db.close();
  expect(iki.metin).toContain(`<img src="resim:${no}"/>`);
  expect(bir.metin).not.toContain('data:');
  expect(webpMi(sekil)).toBe(true);
  expect(resimBoyutu(sekil)).toEqual({ genislik: 720, yukseklik: 360 });
  // Stored once: one more picture than the same tree without the figure has.
  const b = kucukAgac();
  await derle({
    kok: agaciYaz(path.join(dizin, 'kok2'), b),
    cikti: path.join(dizin, 'sekilsiz.db'),
    taslak: true,
  });
  const sekilsiz = new Database(path.join(dizin, 'sekilsiz.db'), { readonly: true });
  expect(resimSayisi).toBe(
    (sekilsiz.prepare('SELECT count(*) AS n FROM resimlertablosu').get() as { n: number }).n + 1,
  );
  sekilsiz.close();

  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
  const metin = await new Veritabani().webKonusuAl(1);
  const m = /<img src="data:image\/webp;base64,([A-Za-z0-9+/=]+)"\/>/.exec(metin);
  expect(Buffer.from(m![1], 'base64').equals(sekil)).toBe(true);
  expect(/<table data-sutunlar="(\d+:\d+) (\d+:\d+)">/.test(metin)).toBe(true);
  // Everything else is the source as written.
  expect(metin.replace(m![1], '').replace(/ data-sutunlar="[^"]*"/, '')).toBe(
    govde.replace('src="cizgi"', 'src="data:image/webp;base64,"'),
  );
});

it('stores a past-exam question asked in two exams once, and reads it back in both', async () => {
  const a = kucukAgac();
  a['icerik/cikmis/sinavlar.yaml'] = yaml({
    yillar: [
      { yil: 2024, tarihler: [{ tarih: 'Ocak 2024', sorular: ['tr001', 'tr002'] }] },
      { yil: 2025, tarihler: [{ tarih: 'Ocak 2025', sorular: ['tr002'] }] },
    ],
  });
  const varlik = path.join(dizin, 'yolatay.db');
  await derle({ kok: agaciYaz(path.join(dizin, 'kok'), a), cikti: varlik, taslak: true });
  const db = new Database(varlik, { readonly: true });
  const sayi = (tablo: string) => (db.prepare(`SELECT count(*) AS n FROM ${tablo}`).get() as { n: number }).n;
  expect([sayi('sorulartablosu'), sayi('sorulartablosu_govdeleri')]).toEqual([3, 2]);
  db.close();

  await nodeVeritabaniAyarla({ dizin: path.join(dizin, 'destek'), varlik });
  const vt = new Veritabani();
  const yillar = (await vt.yillariAl()).sort((x, y) => x.yil! - y.yil!);
  const [ocak] = await vt.aylariAl(yillar[0].id!);
  const [ertesiYil] = await vt.aylariAl(yillar[1].id!);
  const ocakSorulari = await vt.cikmisSorulariAl(ocak.id!);
  const [ertesiYilSorusu] = await vt.cikmisSorulariAl(ertesiYil.id!);
  // The same question under its own row: its own id and exam, the same text and answers.
  expect(ertesiYilSorusu.id).not.toBe(ocakSorulari[1].id);
  expect({ ...ertesiYilSorusu, id: 0, hangitarih: 0 }).toEqual({ ...ocakSorulari[1], id: 0, hangitarih: 0 });
  expect(ertesiYilSorusu.sorumetni).toBe('Deneme sorusu geçmiş 2 hangisidir?');
});

// The sources as they stand in the working tree, so an edit followed by `npm run icerik` passes at once.
it('kaynaklar/yolatay.db is what the sources under icerik/ compile to, and its .gz unpacks to it', async () => {
  const depo = path.join(__dirname, '..', '..');
  const cikti = path.join(dizin, 'yolatay.db');
  await derle({ kok: depo, cikti, taslak: false });
  const isleneni = fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.db'));
  const esit = fs.readFileSync(cikti).equals(isleneni);
  const sorun = esit
    ? null
    : 'kaynaklar/yolatay.db is out of date with icerik/: rebuild it with `npm run icerik` and commit it';
  expect(sorun).toBeNull();
  // The unpacked bytes, not the packed ones: another zlib build may pack the same data differently.
  const gz = fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.db.gz'));
  expect(
    gunzipSync(gz).equals(isleneni)
      ? null
      : 'kaynaklar/yolatay.db.gz does not unpack to kaynaklar/yolatay.db: rebuild both with `npm run icerik`',
  ).toBeNull();
  const ozet = fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.db.ozet.json'));
  expect(
    ozet.toString() === (await ozetDosyasi(isleneni))
      ? null
      : 'kaynaklar/yolatay.db.ozet.json is not the digest of kaynaklar/yolatay.db: rebuild with `npm run icerik`',
  ).toBeNull();
  const ilk = await ilkIcerikHazirla(path.join(depo, 'kaynaklar', 'yolatay.db'));
  expect(
    gunzipSync(fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.ilk.json.gz'))).equals(ilk.json) &&
      fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.ilk.ozet.json')).toString() === ilk.ozet &&
      fs.readFileSync(path.join(depo, 'kaynaklar', 'yolatay.basliklar.json')).toString() === ilk.basliklar
      ? null
      : 'kaynaklar/yolatay.ilk.* or yolatay.basliklar.json are not the extract of kaynaklar/yolatay.db: rebuild with `npm run icerik`',
  ).toBeNull();
  // The whole content, pictures and all: more than jest's default wait, not a measure of speed.
}, 60_000);

describe('temporary files', () => {
  it('leaves nothing beside the target when the move into place fails', async () => {
    const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
    // A directory in the target's place: everything is written, then the rename fails.
    const cikti = path.join(dizin, 'vt.db');
    fs.mkdirSync(cikti);
    fs.writeFileSync(path.join(cikti, 'icinde'), '');
    await expect(derle({ kok, cikti, taslak: true })).rejects.toThrow();
    expect(fs.readdirSync(dizin).sort()).toEqual(['kok', 'vt.db']);
    expect(fs.readdirSync(cikti)).toEqual(['icinde']);
  });

  it('keeps the previous files when the gzip process fails', async () => {
    const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
    const cikti = path.join(dizin, 'vt.db');
    fs.writeFileSync(cikti, 'eski');
    fs.writeFileSync(cikti + '.gz', 'eski gz');
    // The gzip child inherits the environment: an option node refuses stops it before it starts.
    const onceki = process.env.NODE_OPTIONS;
    process.env.NODE_OPTIONS = '--boyle-bir-secenek-yok';
    try {
      await expect(derle({ kok, cikti, taslak: true })).rejects.toThrow(
        /gzip kopyası sıkıştırılamadı \(zopfli\): .*boyle-bir-secenek-yok/,
      );
    } finally {
      if (onceki === undefined) delete process.env.NODE_OPTIONS;
      else process.env.NODE_OPTIONS = onceki;
    }
    expect(fs.readdirSync(dizin).sort()).toEqual(['kok', 'vt.db', 'vt.db.gz']);
    expect([oku('vt.db').toString(), oku('vt.db.gz').toString()]).toEqual(['eski', 'eski gz']);
  });

  it('clears what an interrupted build left, even when the next build is refused', async () => {
    const a = kucukAgac();
    a['icerik/referans/plaka_kodlari.yaml'] = '- {kod: 1, il: Adana}\n';
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'vt.db');
    const olu = spawnSync(process.execPath, ['-e', '']).pid!;
    const artiklar = [
      `.vt.db.${olu}.derleniyor`,
      `.vt.db.${olu}.derleniyor-journal`,
      // The names older builds used.
      `vt.db.${olu}.yeni`,
      `vt.db.${olu}.yeni-journal`,
      `.vt.db.gz.${olu}.derleniyor`,
    ];
    // A build still running elsewhere keeps its file; other files are not the compiler's.
    const kalanlar = [
      `.vt.db.${process.ppid}.derleniyor`,
      `.vt.db.gz.${process.ppid}.derleniyor`,
      `.baska.db.${olu}.derleniyor`,
      'notlar.txt',
    ];
    for (const ad of [...artiklar, ...kalanlar]) fs.writeFileSync(path.join(dizin, ad), 'x');
    await expect(derle({ kok, cikti, taslak: true })).rejects.toThrow(/kod: metin olmalı/);
    expect(fs.readdirSync(dizin).sort()).toEqual(['kok', ...kalanlar].sort());
  });

  it.each([
    'kaynaklar/.yolatay.db.4242.derleniyor',
    'kaynaklar/.yolatay.db.4242.derleniyor-journal',
    'kaynaklar/.yolatay.db.gz.4242.derleniyor',
  ])('git ignores %s', (ad) => {
    const depo = path.join(__dirname, '..', '..');
    expect(() => execFileSync('git', ['-C', depo, 'check-ignore', '-q', ad])).not.toThrow();
  });
});
