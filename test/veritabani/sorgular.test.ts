import fs from 'node:fs';
import path from 'node:path';

import { nodeVeritabaniAyarla } from '../../platform/veritabani';
import type { TabloAdi } from '../../icerik/derleyici/tablolar';
import type { Baglanti } from '../../platform/types';
import { AylarModel } from '../../yardimci_siniflar/aylar_model';
import { DenemeSinavlariModel } from '../../yardimci_siniflar/deneme_sinavlari_model';
import { GostergePaneliModel } from '../../yardimci_siniflar/gosterge_paneli_model';
import { HizSinirlariModel } from '../../yardimci_siniflar/hiz_sinirlari_model';
import { KonuBasliklariModel } from '../../yardimci_siniflar/konu_basliklari_model';
import { PlakaKodlariModel } from '../../yardimci_siniflar/plaka_kodlari_model';
import { SorularModel } from '../../yardimci_siniflar/sorular_model';
import { SurucuBelgeleriModel } from '../../yardimci_siniflar/surucu_belgeleri_model';
import { TrafikIsaretleriKagetoriModel } from '../../yardimci_siniflar/trafik_isaretleri_kategorileri_model';
import { TrafikIsaretleriModel } from '../../yardimci_siniflar/trafik_isaretleri_model';
import { farkliSayilarCek, Veritabani } from '../../yardimci_siniflar/veritabani_sinifi';
import { YillarModel } from '../../yardimci_siniflar/yillar_model';
import { geciciDizin, icerikVtYap, vtYap } from '../yardimcilar/vt_fiksturu';

const aralik = (ilk: number, son: number) => Array.from({ length: son - ilk + 1 }, (_, i) => ilk + i);

// Every table stores its rows out of id order; the pool holds ids 1..1550 in reverse.
function icerik(havuz = aralik(1, 1550).reverse()): Record<TabloAdi, Record<string, unknown>[]> {
  return {
    yillartablosu: [
      { id: 2, yil: 2025 },
      { id: 3, yil: 2023 },
      { id: 1, yil: 2024 },
    ],
    sinavtarihleritablosu: [
      { id: 3, hangiyil: 1, sinavtarihi: 'Mart 2024' },
      { id: 2, hangiyil: 2, sinavtarihi: 'Ocak 2025' },
      { id: 1, hangiyil: 1, sinavtarihi: 'Ocak 2024' },
    ],
    sorulartablosu: [
      { id: 5, hangitarih: 1, sorumetni: 'S5', a: 'A', b: 'B', c: 'C', d: 'D', dogrucevap: 'a' },
      { id: 3, hangitarih: 2, sorumetni: 'S3' },
      { id: 2, hangitarih: 1, sorumetni: 'S2' },
    ],
    denemebasliklaritablosu: [
      { id: 2, numara: 2, denemebaslik: '02. Deneme Sınavı' },
      { id: 1, numara: 1, denemebaslik: '01. Deneme Sınavı' },
    ],
    denemesorularitablosu: havuz.map((id) => ({
      id,
      hangideneme: Math.ceil(id / 50),
      sorumetni: `Soru ${id}`,
    })),
    konulartablosu: [
      { id: 3, hangikonu: 1, baslik: 'Üç', metin: '<p>üç</p>' },
      { id: 2, hangikonu: 2, baslik: 'İki', metin: null },
      { id: 1, hangikonu: 1, baslik: 'Bir', metin: '<p>bir</p>' },
    ],
    gostergelertablosu: [
      { id: 2, aciklama: 'İki' },
      { id: 1, aciklama: 'Bir' },
    ],
    hizsinirlaritablosu: [
      { id: 2, cinsi: 'Minibüs' },
      { id: 1, cinsi: 'Otomobil' },
    ],
    plakakodlaritablosu: [
      { id: 2, plakakodu: '02', il: 'Adıyaman' },
      { id: 1, plakakodu: '01', il: 'Adana' },
    ],
    surucubelgeleritablosu: [
      { id: 2, sinif: 'A1', sure: 10 },
      { id: 1, sinif: 'M', sure: 10 },
    ],
    trafikisaretlerikategorileritablosu: [
      { id: 2, isaretkategorisi: 'Trafik Tanzim İşaretleri' },
      { id: 1, isaretkategorisi: 'Tehlike uyarı işaretleri' },
    ],
    trafikisaretleritablosu: [
      { id: 4, kategori: 2, aciklama: 'Dur', simge: Buffer.from([4]) },
      { id: 1, kategori: 1, aciklama: 'Viraj', simge: Buffer.from([1]) },
      { id: 3, kategori: 1, aciklama: 'Kaygan yol', simge: Buffer.from([3]) },
      { id: 2, kategori: 2, aciklama: 'Yol ver', simge: Buffer.from([2]) },
    ],
  };
}

let dizin: string;
let vt: Baglanti;
let hepsi: jest.SpyInstance;
let baslatma: jest.SpyInstance;

beforeEach(async () => {
  dizin = geciciDizin();
  await nodeVeritabaniAyarla({
    dizin: path.join(dizin, 'destek'),
    varlik: icerikVtYap(path.join(dizin, 'varlik.db'), icerik()),
  });
  vt = await Veritabani.getDBConnector();
  hepsi = jest.spyOn(vt, 'hepsi');
  baslatma = jest.spyOn(Veritabani, '_baslat');
});

afterEach(async () => {
  jest.restoreAllMocks();
  await nodeVeritabaniAyarla({});
  fs.rmSync(dizin, { recursive: true, force: true });
});

/** The statements issued besides the bootstrap's version readings. */
const ifadeler = () => hepsi.mock.calls.filter(([sql]) => !String(sql).startsWith('PRAGMA'));
const baslatmalar = () => baslatma.mock.calls.length;

type Durum = [
  string,
  (v: Veritabani) => Promise<{ id: number | null }[]>,
  Function,
  string,
  number | undefined,
  number[],
];

describe('list queries', () => {
  it.each<Durum>([
    [
      'yillariAl',
      (v) => v.yillariAl(),
      YillarModel,
      'SELECT * FROM yillartablosu ORDER BY id',
      undefined,
      [1, 2, 3],
    ],
    [
      'aylariAl',
      (v) => v.aylariAl(1),
      AylarModel,
      'SELECT * FROM sinavtarihleritablosu WHERE hangiyil=? ORDER BY id',
      1,
      [1, 3],
    ],
    [
      'aylariAl for a year without dates',
      (v) => v.aylariAl(3),
      AylarModel,
      'SELECT * FROM sinavtarihleritablosu WHERE hangiyil=? ORDER BY id',
      3,
      [],
    ],
    [
      'cikmisSorulariAl',
      (v) => v.cikmisSorulariAl(1),
      SorularModel,
      'SELECT * FROM sorulartablosu WHERE hangitarih=? ORDER BY id',
      1,
      [2, 5],
    ],
    [
      'denemeSinavlariniGetir',
      (v) => v.denemeSinavlariniGetir(),
      DenemeSinavlariModel,
      'SELECT * FROM denemebasliklaritablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'denemeSinaviSorulariniAl',
      (v) => v.denemeSinaviSorulariniAl(2),
      SorularModel,
      'SELECT * FROM denemesorularitablosu WHERE hangideneme=? ORDER BY id',
      2,
      aralik(51, 100),
    ],
    [
      'konularaGoreDersBasliklariniAl',
      (v) => v.konularaGoreDersBasliklariniAl(1),
      KonuBasliklariModel,
      'SELECT * FROM konulartablosu WHERE hangikonu=? ORDER BY id',
      1,
      [1, 3],
    ],
    [
      'gostergePaneliniAl',
      (v) => v.gostergePaneliniAl(),
      GostergePaneliModel,
      'SELECT * FROM gostergelertablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'hizSinirlariniAl',
      (v) => v.hizSinirlariniAl(),
      HizSinirlariModel,
      'SELECT * FROM hizsinirlaritablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'plakaKodlariniAl',
      (v) => v.plakaKodlariniAl(),
      PlakaKodlariModel,
      'SELECT * FROM plakakodlaritablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'surucuBelgeleriniAl',
      (v) => v.surucuBelgeleriniAl(),
      SurucuBelgeleriModel,
      'SELECT * FROM surucubelgeleritablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'trafikIsaretleriKategorileriniAl',
      (v) => v.trafikIsaretleriKategorileriniAl(),
      TrafikIsaretleriKagetoriModel,
      'SELECT * FROM trafikisaretlerikategorileritablosu ORDER BY id',
      undefined,
      [1, 2],
    ],
    [
      'tumTrafikIsaretleriniAl',
      (v) => v.tumTrafikIsaretleriniAl(),
      TrafikIsaretleriModel,
      'SELECT * FROM trafikisaretleritablosu ORDER BY id',
      undefined,
      [1, 2, 3, 4],
    ],
    [
      'trafikIsaretleriniAl',
      (v) => v.trafikIsaretleriniAl(2),
      TrafikIsaretleriModel,
      'SELECT * FROM trafikisaretleritablosu WHERE kategori=? ORDER BY id',
      2,
      [2, 4],
    ],
    [
      'trafikIsaretleriniAl for a category without signs',
      (v) => v.trafikIsaretleriniAl(5),
      TrafikIsaretleriModel,
      'SELECT * FROM trafikisaretleritablosu WHERE kategori=? ORDER BY id',
      5,
      [],
    ],
  ])(
    '%s runs its one statement and yields records by ascending id',
    async (_ad, sorgu, Model, sql, arg, idler) => {
      const sonuc = await sorgu(new Veritabani());
      expect(sonuc.map((k) => k.id)).toEqual(idler);
      expect(sonuc.every((k) => k instanceof Model)).toBe(true);
      expect(ifadeler()).toEqual([[sql, arg]]);
      expect(baslatmalar()).toBe(1);
    },
  );

  it('yields the stored bytes of the sign pictures', async () => {
    const isaretler = await new Veritabani().tumTrafikIsaretleriniAl();
    expect(isaretler.map((k) => Array.from(k.simge ?? []))).toEqual([[1], [2], [3], [4]]);
  });

  it('fails as a whole when one row does not convert', async () => {
    const bozuk = icerik();
    bozuk.sorulartablosu[2] = { ...bozuk.sorulartablosu[2], a: 5 };
    await nodeVeritabaniAyarla({
      varlik: icerikVtYap(path.join(dizin, 'bozuk.db'), bozuk),
      dizin: path.join(dizin, 'ikinci'),
    });
    await expect(new Veritabani().cikmisSorulariAl(1)).rejects.toThrow(/"a"/);
  });
});

describe('webKonusuAl', () => {
  it('yields the text of the topic with that id', async () => {
    expect(await new Veritabani().webKonusuAl(3)).toBe('<p>üç</p>');
    expect(ifadeler()).toEqual([['SELECT * FROM konulartablosu WHERE id=? ORDER BY id', 3]]);
  });

  it.each([
    ['no row has the id', 99, /bulunamadı/],
    ['the text is NULL', 2, /metni yok/],
  ])('fails when %s', async (_ad, id, hata) => {
    await expect(new Veritabani().webKonusuAl(id)).rejects.toThrow(hata);
  });

  it("puts each figure's picture in as a data URI of its type, in one statement, and empties an unknown one", async () => {
    const webp = Buffer.from('RIFF\x10\0\0\0WEBPVP8L', 'latin1');
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const metin =
      '<figure><img src="resim:2"/><figcaption>resim:1</figcaption></figure>' +
      '<p><img src=\'resim:1\'> <img src="resim:2"/> <img src="resim:7"/> ' +
      '<img src="resim:99999999999999999999"/> <img src="x/resim:1"/></p>';
    const varlik = vtYap(path.join(dizin, 'sekilli.db'), {
      konulartablosu: { sutunlar: 'id, hangikonu, baslik, metin', satirlar: [[1, 1, 'Bir', metin]] },
      resimlertablosu: {
        sutunlar: 'id INTEGER PRIMARY KEY, veri BLOB',
        satirlar: [
          [1, png],
          [2, webp],
          [3, webp],
        ],
      },
    });
    await nodeVeritabaniAyarla({ varlik, dizin: path.join(dizin, 'sekilli') });
    const ikinci = await Veritabani.getDBConnector();
    const sorgular = jest.spyOn(ikinci, 'hepsi');

    const sonuc = await new Veritabani().webKonusuAl(1);
    const w = `data:image/webp;base64,${webp.toString('base64')}`;
    const p = `data:image/png;base64,${png.toString('base64')}`;
    expect(sonuc).toBe(
      `<figure><img src="${w}"/><figcaption>resim:1</figcaption></figure>` +
        `<p><img src='${p}'> <img src="${w}"/> <img src=""/> <img src=""/> <img src="x/resim:1"/></p>`,
    );
    expect(sorgular.mock.calls.filter(([sql]) => String(sql).includes('resimlertablosu'))).toEqual([
      ['SELECT id, veri FROM resimlertablosu WHERE id IN (?, ?, ?)', 2, 1, 7],
    ]);
  });
});

describe('rastgele20SoruGetir', () => {
  it('runs one bootstrap and twenty statements for twenty different questions', async () => {
    const sorular = await new Veritabani().rastgele20SoruGetir();
    const cekilen = ifadeler().map(([sql, id]) => {
      expect(sql).toBe('SELECT * FROM denemesorularitablosu WHERE id=? ORDER BY id');
      return id as number;
    });
    expect(cekilen).toHaveLength(20);
    expect(baslatmalar()).toBe(1);
    expect(sorular.map((s) => s.id)).toEqual(cekilen);
    expect(new Set(cekilen).size).toBe(20);
    expect(cekilen.every((id) => Number.isInteger(id) && id >= 1 && id <= 1550)).toBe(true);
    expect(sorular.every((s) => s instanceof SorularModel)).toBe(true);
  });

  it('fails as a whole when a drawn id has no row', async () => {
    await nodeVeritabaniAyarla({
      varlik: icerikVtYap(path.join(dizin, 'bosluklu.db'), icerik(aralik(2, 1550))),
      dizin: path.join(dizin, 'ikinci'),
    });
    jest.spyOn(Math, 'random').mockReturnValue(0); // draws 1, 2, 3, ...
    await expect(new Veritabani().rastgele20SoruGetir()).rejects.toThrow(/1\b/);
  });
});

describe('farkliSayilarCek', () => {
  it.each([0, 0.5, 0.999999])('never repeats a number, even with a generator stuck at %p', (r) => {
    const sayilar = farkliSayilarCek(20, 1550, () => r);
    expect(new Set(sayilar).size).toBe(20);
    expect(sayilar.every((n) => n >= 1 && n <= 1550)).toBe(true);
  });

  it('draws every ordering equally often', () => {
    // A small seeded generator keeps the test repeatable.
    let t = 12345;
    const rastgele = () => {
      t = (t + 0x6d2b79f5) | 0;
      let x = Math.imul(t ^ (t >>> 15), 1 | t);
      x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
      return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
    };
    const sayac = new Map<string, number>();
    for (let i = 0; i < 12000; i++) {
      const k = farkliSayilarCek(2, 4, rastgele).join(',');
      sayac.set(k, (sayac.get(k) ?? 0) + 1);
    }
    // 12 ordered pairs, 1000 each expected; the bound is about five standard deviations.
    expect(sayac.size).toBe(12);
    for (const n of sayac.values()) expect(Math.abs(n - 1000)).toBeLessThan(160);
  });
});
