import fs from 'node:fs';
import path from 'node:path';

import { derle } from '../../icerik/derleyici/derle';
import { DerlemeHatasi } from '../../icerik/derleyici/rapor';
import { icerikOzeti, type SurumKaydi } from '../../icerik/derleyici/surum';
import { tabloAdlari, type TabloAdi } from '../../icerik/derleyici/tablolar';
import surumler from '../../icerik/surumler.json';
import { ICERIK_SURUMU } from '../../yardimci_siniflar/veritabani_sinifi';
import { agaciYaz, ders, kare, tamAgac, yamlDegistir } from '../yardimcilar/icerik_fiksturu';
import { geciciDizin, surumuOku } from '../yardimcilar/vt_fiksturu';

// Each build packs its gzip copy with zopfli: more than jest's default wait, not a measure of speed.
jest.setTimeout(30_000);

const KAYIT = 'icerik/surumler.json';

let dizin: string;
beforeEach(() => {
  dizin = geciciDizin('yolatay-surum-');
});
afterEach(() => fs.rmSync(dizin, { recursive: true, force: true }));

const kaydiOku = (kok: string) => JSON.parse(fs.readFileSync(path.join(kok, KAYIT), 'utf8')) as SurumKaydi[];

async function hatalar(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    if (e instanceof DerlemeHatasi) return e.hatalar.join('\n');
    throw e;
  }
  throw new Error('derleme reddetmedi');
}

it('the app expects the last recorded version, which the shipped database carries', () => {
  expect(ICERIK_SURUMU).toBe(surumler[surumler.length - 1].surum);
  expect(surumuOku(path.join(__dirname, '..', '..', 'kaynaklar', 'yolatay.db'))).toBe(ICERIK_SURUMU);
});

it('gives changed content a new version only when asked, and never an old one', async () => {
  const kok = agaciYaz(path.join(dizin, 'kok'), tamAgac());
  const cikti = path.join(dizin, 'vt.db');
  const derleme = (ek: { yeniSurum?: boolean; taslak?: boolean } = {}) => derle({ kok, cikti, ...ek });

  expect(await hatalar(derleme())).toMatch(
    /icerik\/surumler\.json: kayıtlı sürüm yok; ilk sürümü kaydetmek için: npm run icerik -- --yeni-surum/,
  );
  expect(fs.existsSync(cikti)).toBe(false);

  expect((await derleme({ yeniSurum: true })).surum).toBe(9);
  const ilk = kaydiOku(kok);
  expect(ilk).toEqual([{ surum: 9, ozet: expect.stringMatching(/^sha256:[0-9a-f]{64}$/) }]);
  expect(surumuOku(cikti)).toBe(9);
  // Unchanged content builds again at its version, and asking for a new one adds nothing.
  expect((await derleme()).surum).toBe(9);
  expect((await derleme({ yeniSurum: true })).surumNotu).toMatch(/içerik değişmedi, sürüm 9 kaldı/);
  expect(kaydiOku(kok)).toEqual(ilk);

  const dosya = path.join(kok, 'icerik/referans/plaka_kodlari.yaml');
  const onceki = fs.readFileSync(dosya, 'utf8');
  fs.writeFileSync(dosya, onceki.replace('İl 1\n', 'Adana\n'));
  const oncekiVt = fs.readFileSync(cikti);
  expect(await hatalar(derleme())).toMatch(
    /içerik değişti ama bu içeriğin sürümü kayıtlı değil \(son sürüm 9\).*npm run icerik -- --yeni-surum/,
  );
  expect(fs.readFileSync(cikti).equals(oncekiVt)).toBe(true);
  // A draft runs in the app as the last version, and says it is not one.
  const taslak = await derleme({ taslak: true });
  expect([taslak.surum, surumuOku(cikti)]).toEqual([9, 9]);
  expect(taslak.surumNotu).toMatch(/taslak: içerik .* son sürümle \(9\) aynı değil/);
  expect(await hatalar(derleme({ taslak: true, yeniSurum: true }))).toMatch(
    /--yeni-surum taslakla birlikte olmaz/,
  );

  expect((await derleme({ yeniSurum: true })).surum).toBe(10);
  expect(surumuOku(cikti)).toBe(10);
  expect(kaydiOku(kok).map((k) => k.surum)).toEqual([9, 10]);

  // Back to version 9's content: an installed copy at 10 would keep the newer content, so refused.
  fs.writeFileSync(dosya, onceki);
  expect(await hatalar(derleme())).toMatch(/içerik 9\. sürümünkiyle aynı ama son sürüm 10/);
  expect((await derleme({ yeniSurum: true })).surum).toBe(11);
  expect(kaydiOku(kok)[2].ozet).toBe(ilk[0].ozet);
  // Nine builds of the full tree: more than jest's default wait, not a measure of speed.
}, 60_000);

it.each([
  ['not a list', '{"surum": 9}', /surumler\.json: bir liste olmalı/],
  ['not JSON', '[{surum: 9}]', /surumler\.json: JSON okunamadı/],
  [
    'a version that is not a whole number',
    '[{"surum": "9", "ozet": "sha256:' + '0'.repeat(64) + '"}]',
    /surumler\.json: 1\. kayıt: surum: pozitif bir tamsayı olmalı/,
  ],
  [
    'a digest of another form',
    '[{"surum": 9, "ozet": "abc"}]',
    /surumler\.json: 1\. kayıt: ozet: "sha256:" ve 64/,
  ],
  [
    'versions out of order',
    `[{"surum": 9, "ozet": "sha256:${'0'.repeat(64)}"}, {"surum": 9, "ozet": "sha256:${'1'.repeat(64)}"}]`,
    /surumler\.json: 2\. kayıt: surum: 9 sürümünden büyük olmalı/,
  ],
])('refuses a version record with %s', async (_ad, metin, beklenen) => {
  const a = tamAgac();
  a[KAYIT] = metin;
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  expect(await hatalar(derle({ kok, cikti: path.join(dizin, 'vt.db'), yeniSurum: true }))).toMatch(beklenen);
});

describe('the content digest', () => {
  const bos = () =>
    Object.fromEntries(tabloAdlari.map((t) => [t, [] as Record<string, unknown>[]])) as Record<
      TabloAdi,
      Record<string, unknown>[]
    >;
  const tek = (tablo: TabloAdi, satir: Record<string, unknown>) => ({ ...bos(), [tablo]: [satir] });
  const temel = tek('trafikisaretleritablosu', {
    id: 1,
    kategori: 2,
    aciklama: 'Yol ver.',
    simge: new Uint8Array([1, 2, 3]),
  });

  it('is the same for equal content, however the values were made', () => {
    const ayni = tek('trafikisaretleritablosu', {
      simge: Buffer.from([1, 2, 3]),
      aciklama: 'Yol ver.',
      kategori: 2,
      id: 1,
    });
    expect(icerikOzeti(ayni)).toBe(icerikOzeti(temel));
  });

  it('tells an empty text from a missing one', () => {
    expect(icerikOzeti(tek('plakakodlaritablosu', { id: 1, il: '' }))).not.toBe(
      icerikOzeti(tek('plakakodlaritablosu', { id: 1, il: null })),
    );
  });

  it.each<[string, Record<TabloAdi, Record<string, unknown>[]>]>([
    [
      'one byte of a picture',
      tek('trafikisaretleritablosu', {
        id: 1,
        kategori: 2,
        aciklama: 'Yol ver.',
        simge: new Uint8Array([1, 2, 4]),
      }),
    ],
    [
      'one letter of a text',
      tek('trafikisaretleritablosu', {
        id: 1,
        kategori: 2,
        aciklama: 'Yol ver!',
        simge: new Uint8Array([1, 2, 3]),
      }),
    ],
    [
      'a number',
      tek('trafikisaretleritablosu', {
        id: 1,
        kategori: 3,
        aciklama: 'Yol ver.',
        simge: new Uint8Array([1, 2, 3]),
      }),
    ],
    [
      'an empty text',
      tek('trafikisaretleritablosu', { id: 1, kategori: 2, aciklama: '', simge: new Uint8Array([1, 2, 3]) }),
    ],
    ['a missing picture', tek('trafikisaretleritablosu', { id: 1, kategori: 2, aciklama: 'Yol ver.' })],
    [
      'the text of a number',
      tek('trafikisaretleritablosu', {
        id: 1,
        kategori: '2',
        aciklama: 'Yol ver.',
        simge: new Uint8Array([1, 2, 3]),
      }),
    ],
    [
      'text moved between columns',
      tek('trafikisaretleritablosu', { id: 1, kategori: 2, aciklama: 'Yol', simge: Buffer.from(' ver.') }),
    ],
    ['the same row in another table', tek('denemesorularitablosu', { id: 1 })],
  ])('changes with %s', (_ad, degisik) => {
    expect(icerikOzeti(degisik)).not.toBe(icerikOzeti(temel));
  });

  it('changes when a question of the tree changes', async () => {
    const a = tamAgac();
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'vt.db');
    await derle({ kok, cikti, yeniSurum: true });
    yamlDegistir<{ sorular: Record<string, unknown>[] }>(a, 'icerik/deneme/motor/05.yaml', (v) => {
      v.sorular[3].cevap = v.sorular[3].cevap === 'a' ? 'b' : 'a';
    });
    fs.writeFileSync(path.join(kok, 'icerik/deneme/motor/05.yaml'), a['icerik/deneme/motor/05.yaml']);
    expect(await hatalar(derle({ kok, cikti }))).toMatch(/içerik değişti/);
  });

  it("changes when only a lesson figure's drawing changes", async () => {
    const a = tamAgac();
    a['icerik/dersler/1/01_konu.html'] = ders(
      'Konu',
      '<figure><img src="cizgi"/><figcaption>Çizgi</figcaption></figure>',
    );
    a['icerik/dersler/sekiller/cizgi.svg'] = kare('#fff', '0 0 20 10');
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'vt.db');
    await derle({ kok, cikti, yeniSurum: true });
    // The text still points at the same picture number; only the picture differs.
    fs.writeFileSync(path.join(kok, 'icerik/dersler/sekiller/cizgi.svg'), kare('#000', '0 0 20 10'));
    expect(await hatalar(derle({ kok, cikti }))).toMatch(/içerik değişti/);
  });
});
