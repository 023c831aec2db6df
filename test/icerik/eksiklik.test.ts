import fs from 'node:fs';
import path from 'node:path';

import { derle } from '../../icerik/derleyici/derle';
import { DerlemeHatasi } from '../../icerik/derleyici/rapor';
import { agaciYaz, kucukAgac, tamAgac, yamlDegistir, type Agac } from '../yardimcilar/icerik_fiksturu';
import { geciciDizin } from '../yardimcilar/vt_fiksturu';

// Each build packs its gzip copy with zopfli: more than jest's default wait, not a measure of speed.
jest.setTimeout(30_000);

type Sorular = { sorular: Record<string, unknown>[] };
type Sinavlar = { yillar: { yil: number; tarihler?: { tarih: string; sorular: string[] }[] }[] };

let dizin: string;
let tam: Agac;
beforeAll(() => {
  tam = tamAgac();
});
beforeEach(() => {
  dizin = geciciDizin('yolatay-eksik-');
});
afterEach(() => fs.rmSync(dizin, { recursive: true, force: true }));

/** The strict build's errors; none means it wrote the database. The tree has no version record yet. */
async function katiHatalar(a: Agac): Promise<string[]> {
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  const cikti = path.join(dizin, 'kati.db');
  try {
    await derle({ kok, cikti, yeniSurum: true });
    return [];
  } catch (e) {
    if (!(e instanceof DerlemeHatasi)) throw e;
    expect(fs.existsSync(cikti)).toBe(false);
    return [...e.hatalar];
  }
}

it('passes the strict build when every count is met', async () => {
  expect(await katiHatalar(tam)).toEqual([]);
  expect(fs.existsSync(path.join(dizin, 'kati.db'))).toBe(true);
});

it('turns only the completeness errors into warnings under --taslak', async () => {
  const a = kucukAgac();
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  const { uyarilar } = await derle({ kok, cikti: path.join(dizin, 'taslak.db'), taslak: true });
  expect(fs.existsSync(path.join(dizin, 'taslak.db'))).toBe(true);
  expect(uyarilar.join('\n')).toMatch(/dersler: 2\. grupta 0 konu var/);
  expect(uyarilar.join('\n')).toMatch(/01\. deneme: ilk_yardim 1\/12, trafik 3\/23, motor 0\/9, adap 0\/6/);
  expect(uyarilar.join('\n')).toMatch(/Ocak 2024: ilk_yardim 0\/12, trafik 2\/23/);
  await expect(derle({ kok, cikti: path.join(dizin, 'kati.db') })).rejects.toThrow(DerlemeHatasi);
  // A real fault stays an error in a draft.
  fs.writeFileSync(path.join(kok, 'icerik/referans/plaka_kodlari.yaml'), '- {kod: 1, il: Adana}\n');
  await expect(derle({ kok, cikti: path.join(dizin, 'taslak2.db'), taslak: true })).rejects.toThrow(
    /kod: metin olmalı/,
  );
});

describe('missing or unbalanced content stops the strict build', () => {
  const trafikDosyasi = 'icerik/deneme/trafik/07b.yaml';
  it.each<[string, (a: Agac) => void, RegExp]>([
    [
      'a lesson group short of topics',
      (a) => delete a['icerik/dersler/4/17_konu.html'],
      /dersler: 4\. grupta 16 konu var, 17 olmalı/,
    ],
    [
      'an exam short of questions',
      (a) => yamlDegistir<Sorular>(a, trafikDosyasi, (v) => v.sorular.pop()),
      /07\. deneme: ilk_yardim 12\/12, trafik 22\/23, motor 9\/9, adap 6\/6/,
    ],
    [
      'an exam that is missing',
      (a) =>
        Object.keys(a)
          .filter((k) => /deneme\/\w+\/31/.test(k))
          .forEach((k) => delete a[k]),
      /31\. deneme: ilk_yardim 0\/12/,
    ],
    [
      'a gap in the practice ids',
      (a) => yamlDegistir<Sorular>(a, trafikDosyasi, (v) => v.sorular.pop()),
      /1\.\.1550 arasında 1 kimlik boş/,
    ],
    [
      'a letter above 30% in an exam',
      (a) =>
        yamlDegistir<Sorular>(a, 'icerik/deneme/trafik/03a.yaml', (v) =>
          v.sorular.forEach((s) => (s.cevap = 'b')),
        ),
      /03\. deneme: doğru cevapların \d+\/50 tanesi b, en çok %30/,
    ],
    [
      'a past-exam date outside the split',
      (a) =>
        yamlDegistir<Sinavlar>(a, 'icerik/cikmis/sinavlar.yaml', (v) =>
          v.yillar[0].tarihler![0].sorular.splice(0, 1),
        ),
      /2024 \/ Ocak 2024: ilk_yardim 11\/12, trafik 23\/23/,
    ],
    [
      'a year without dates',
      (a) => yamlDegistir<Sinavlar>(a, 'icerik/cikmis/sinavlar.yaml', (v) => v.yillar.push({ yil: 2025 })),
      /2025 yılının hiç sınav tarihi yok/,
    ],
    [
      'too few lights',
      (a) =>
        yamlDegistir<{ gostergeler: unknown[] }>(a, 'icerik/referans/gostergeler.yaml', (v) =>
          v.gostergeler.pop(),
        ),
      /göstergeler: 91 gösterge var, 92 olmalı/,
    ],
    [
      'too few licence classes',
      (a) => yamlDegistir<unknown[]>(a, 'icerik/referans/surucu_belgeleri.yaml', (v) => v.pop()),
      /sürücü belgeleri: 16 sınıf var, 17 olmalı/,
    ],
    [
      'too few provinces',
      (a) => yamlDegistir<unknown[]>(a, 'icerik/referans/plaka_kodlari.yaml', (v) => v.pop()),
      /plaka kodları: 80 il var, 81 olmalı/,
    ],
    [
      'too few signs',
      (a) =>
        yamlDegistir<{ isaretler: unknown[] }>(a, 'icerik/isaretler/isaretler.yaml', (v) =>
          v.isaretler.pop(),
        ),
      /trafik işaretleri: 209 işaret var, en az 210/,
    ],
    [
      'a sign category without signs',
      (a) =>
        yamlDegistir<{ isaretler: { kod: string; kategori: number }[] }>(
          a,
          'icerik/isaretler/isaretler.yaml',
          (v) =>
            v.isaretler
              .filter((s) => s.kategori === 6)
              .forEach((s) => {
                s.kategori = 5;
                a[`icerik/isaretler/otoyol/${s.kod}.svg`] = a[`icerik/isaretler/panel/${s.kod}.svg`];
              }),
        ),
      /trafik işaretleri: 6\. kategoride hiç işaret yok/,
    ],
    [
      'no past exams at all',
      (a) =>
        Object.keys(a)
          .filter((k) => k.includes('/cikmis/'))
          .forEach((k) => delete a[k]),
      /çıkmış sorular: cikmis\/sinavlar\.yaml yok/,
    ],
  ])('%s', async (_ad, eksilt, beklenen) => {
    const a = { ...tam };
    eksilt(a);
    expect((await katiHatalar(a)).join('\n')).toMatch(beklenen);
  });
});

it('takes a picture question stem again when it shows another picture', async () => {
  const a = kucukAgac();
  const ortak = 'Şekildeki trafik işareti neyi bildirir?';
  yamlDegistir<Sorular>(a, 'icerik/deneme/trafik/01.yaml', (v) => {
    v.sorular[0].soru = ortak;
    v.sorular[2].soru = ortak;
    v.sorular[2].resim = 'isaret/isaret_4';
  });
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  await expect(derle({ kok, cikti: path.join(dizin, 'vt.db'), taslak: true })).resolves.toBeDefined();
});
