import fs from 'node:fs';
import path from 'node:path';

import { derle } from '../../icerik/derleyici/derle';
import { DerlemeHatasi } from '../../icerik/derleyici/rapor';
import {
  agaciYaz,
  ders,
  kucukAgac,
  soru,
  yaml,
  yamlDegistir,
  type Agac,
} from '../yardimcilar/icerik_fiksturu';
import { geciciDizin } from '../yardimcilar/vt_fiksturu';

type Liste<T> = Record<string, T[]>;
const TRAFIK = 'icerik/deneme/trafik/01.yaml';
const sorulariDegistir = (a: Agac, d: (s: Record<string, unknown>[]) => void) =>
  yamlDegistir<Liste<Record<string, unknown>>>(a, TRAFIK, (v) => d(v.sorular));

let dizin: string;
beforeEach(() => {
  dizin = geciciDizin('yolatay-derleyici-');
});
afterEach(() => fs.rmSync(dizin, { recursive: true, force: true }));

function derlemeHatalari(a: Agac): string[] {
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  const cikti = path.join(dizin, 'cikti', 'yolatay.db');
  try {
    derle({ kok, cikti, taslak: true });
  } catch (e) {
    if (!(e instanceof DerlemeHatasi)) throw e;
    expect(fs.existsSync(path.dirname(cikti)) ? fs.readdirSync(path.dirname(cikti)) : []).toEqual([]);
    return [...e.hatalar];
  }
  throw new Error('derleme reddetmedi');
}

it('the small tree compiles as a draft', () => {
  const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
  const { satirSayilari } = derle({ kok, cikti: path.join(dizin, 'vt.db'), taslak: true });
  expect(satirSayilari.denemesorularitablosu).toBe(4);
});

describe('refuses a faulty source, naming file, item and field', () => {
  it.each<[string, (a: Agac) => void, RegExp]>([
    [
      'a missing field',
      (a) => sorulariDegistir(a, (s) => delete s[1].aciklama),
      /deneme\/trafik\/01\.yaml: 2\. soru: aciklama: alan eksik/,
    ],
    [
      'a number where a text belongs',
      (a) => (a['icerik/referans/plaka_kodlari.yaml'] = '- {kod: 01, il: Adana}\n'),
      /plaka_kodlari\.yaml: 1\. il: kod: metin olmalı/,
    ],
    [
      'a text where an integer belongs',
      (a) =>
        yamlDegistir<Liste<Record<string, unknown>>>(
          a,
          'icerik/isaretler/isaretler.yaml',
          (v) => (v.isaretler[2].kategori = 'üç'),
        ),
      /isaretler\.yaml: isaret_2: kategori: tamsayı olmalı/,
    ],
    [
      'an unknown field',
      (a) => sorulariDegistir(a, (s) => (s[0].resimb = 'isaret/yol_ver')),
      /01\.yaml: 1\. soru: resimb: bilinmeyen alan/,
    ],
    [
      'a duplicate sign code',
      (a) =>
        yamlDegistir<Liste<Record<string, unknown>>>(
          a,
          'icerik/isaretler/isaretler.yaml',
          (v) => (v.isaretler[3].kod = 'isaret_1'),
        ),
      /isaretler\.yaml: isaret_1: kod: yineleniyor/,
    ],
    [
      'a duplicate plate code',
      (a) =>
        (a['icerik/referans/plaka_kodlari.yaml'] = '- {kod: "01", il: Adana}\n- {kod: "01", il: Adıyaman}\n'),
      /plaka_kodlari\.yaml: kod 01: kod: yineleniyor/,
    ],
    [
      'a duplicate past-exam code',
      (a) =>
        yamlDegistir<Liste<Record<string, unknown>>>(
          a,
          'icerik/cikmis/havuz/trafik.yaml',
          (v) => (v.sorular[1].kod = 'tr001'),
        ),
      /havuz\/trafik\.yaml: tr001: kod: yineleniyor/,
    ],
    [
      'a category that does not exist',
      (a) =>
        yamlDegistir<Liste<Record<string, unknown>>>(
          a,
          'icerik/isaretler/isaretler.yaml',
          (v) => (v.isaretler[1].kategori = 9),
        ),
      /isaretler\.yaml: isaret_1: kategori: 9 diye bir kategori yok/,
    ],
    [
      'a category name other than the page shows',
      (a) =>
        (a['icerik/referans/isaret_kategorileri.yaml'] = a[
          'icerik/referans/isaret_kategorileri.yaml'
        ].replace('Paneller', 'Panolar')),
      /isaret_kategorileri\.yaml: 6\. kategori: isaretkategorisi: "Paneller" olmalı/,
    ],
    [
      'an answer key outside a-d',
      (a) => sorulariDegistir(a, (s) => (s[0].cevap = 'A')),
      /01\.yaml: 1\. soru: cevap: "A" olamaz/,
    ],
    [
      'two equal options',
      (a) => sorulariDegistir(a, (s) => (s[1].d = ` birinci  SEÇENEK 2.`)),
      /01\.yaml: 2\. soru: d: "a" seçeneğiyle aynı/,
    ],
    [
      'an empty option without a picture',
      (a) => sorulariDegistir(a, (s) => (s[1].b = '')),
      /01\.yaml: 2\. soru: b: seçenek boş ve resmi de yok/,
    ],
    [
      'an empty explanation',
      (a) => sorulariDegistir(a, (s) => (s[2].aciklama = '  ')),
      /01\.yaml: 3\. soru: aciklama: boş olamaz/,
    ],
    [
      'a repeated stem in the practice bank',
      (a) =>
        (a['icerik/deneme/ilk_yardim/01.yaml'] = yaml({
          sorular: [soru('x', 'b', { soru: 'DENEME sorusu 2, hangisidir', resim: 'sahne/kavsak' })],
        })),
      /trafik\/01\.yaml: 2\. soru: soru: aynı soru kökü: icerik\/deneme\/ilk_yardim\/01\.yaml: 1\. soru/,
    ],
    [
      'a sign that does not exist',
      (a) => sorulariDegistir(a, (s) => (s[0].resim = 'isaret/yok_boyle')),
      /01\.yaml: 1\. soru: resim: "isaret\/yok_boyle": isaretler\.yaml içinde böyle bir işaret yok/,
    ],
    [
      'a light that does not exist',
      (a) => sorulariDegistir(a, (s) => (s[0].resim = 'gosterge/g36')),
      /1\. soru: resim: "gosterge\/g36": sayfanın tablosunda böyle bir gösterge yok/,
    ],
    [
      'a scene file that does not exist',
      (a) => sorulariDegistir(a, (s) => (s[2].resim_a = 'sahne/yok')),
      /3\. soru: resim_a: çizim dosyası yok: icerik\/sahneler\/yok\.svg/,
    ],
    [
      'a picture reference of an unknown kind',
      (a) => sorulariDegistir(a, (s) => (s[0].resim = 'foto/x')),
      /1\. soru: resim: "foto\/x" geçersiz resim başvurusu/,
    ],
    [
      'a picture that does not render',
      (a) =>
        (a['icerik/sahneler/kavsak.svg'] =
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3"><rect></svg>'),
      /2\. soru: resim: icerik\/sahneler\/kavsak\.svg: çizilemedi/,
    ],
    [
      'a drawing that paints nothing',
      (a) =>
        (a['icerik/isaretler/tanzim/isaret_1.svg'] =
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"></svg>'),
      /isaretler\.yaml: isaret_1: icerik\/isaretler\/tanzim\/isaret_1\.svg: çizim hiçbir şey göstermiyor/,
    ],
    [
      'a sign without a viewBox',
      (a) =>
        (a['icerik/isaretler/bilgi/isaret_2.svg'] =
          '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="9" height="9"/></svg>'),
      /isaretler\.yaml: isaret_2: icerik\/isaretler\/bilgi\/isaret_2\.svg: viewBox yok/,
    ],
    [
      'a sign drawing that is missing',
      (a) => delete a['icerik/isaretler/park/isaret_3.svg'],
      /isaretler\.yaml: isaret_3: çizim dosyası yok: icerik\/isaretler\/park\/isaret_3\.svg/,
    ],
    [
      'a symbol the library does not have',
      (a) =>
        (a['icerik/isaretler/tehlike/yol_ver.svg'] =
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><use href="#yok"/></svg>'),
      /yol_ver: icerik\/isaretler\/tehlike\/yol_ver\.svg: tanımsız sembol: #yok/,
    ],
    [
      'a light icon file that is missing',
      (a) => delete a['kaynaklar/simgeler/gosterge/g02.svg'],
      /gostergeler\.yaml: 2\. gösterge \(g02\): ikon: simge dosyası yok/,
    ],
    [
      'a class icon file that is missing',
      (a) => delete a['kaynaklar/simgeler/ehliyet_siniflari/a1.svg'],
      /surucu_belgeleri\.yaml: A1 sınıfı: ikon: simge dosyası yok/,
    ],
    [
      'a class out of the icon order',
      (a) =>
        (a['icerik/referans/surucu_belgeleri.yaml'] = a['icerik/referans/surucu_belgeleri.yaml'].replace(
          'ikon: a1',
          'ikon: a2',
        )),
      /A1 sınıfı: ikon: bu sırada a1 olmalı/,
    ],
    [
      'a light out of the page order',
      (a) =>
        (a['icerik/referans/gostergeler.yaml'] = a['icerik/referans/gostergeler.yaml'].replace(
          'ikon: g02',
          'ikon: g03',
        )),
      /2\. gösterge \(g03\): ikon: bu sırada g02 olmalı/,
    ],
    [
      'a light whose colour differs from the page',
      (a) =>
        (a['icerik/referans/gostergeler.yaml'] = a['icerik/referans/gostergeler.yaml'].replace(
          'renk: mavi',
          'renk: yesil',
        )),
      /2\. gösterge \(g02\): renk: sayfanın tablosunda g02 mavi, burada yesil/,
    ],
    [
      'a tag outside the lesson markup',
      (a) => (a['icerik/dersler/1/01_temel.html'] = ders('Temel', '<p>Metin</p>\n<div>kutu</div>')),
      /dersler\/1\/01_temel\.html: metin: satır 2: izin verilmeyen etiket <div>/,
    ],
    [
      'an attribute on a lesson tag',
      (a) => (a['icerik/dersler/1/01_temel.html'] = ders('Temel', '<p style="color:red">Metin</p>')),
      /01_temel\.html: metin: satır 1: <p> için izin verilmeyen nitelik style/,
    ],
    [
      'lesson markup that is not well formed',
      (a) => (a['icerik/dersler/10/01_surus.html'] = ders('Sürüş', '<p>Bir <strong>iki</p></strong>')),
      /01_surus\.html: metin: satır 1: <\/p> beklenmiyordu, açık olan <strong>/,
    ],
    [
      'an entity outside the five',
      (a) => (a['icerik/dersler/10/01_surus.html'] = ders('Sürüş', '<p>&copy; 2024</p>')),
      /01_surus\.html: metin: satır 1: izin verilmeyen karakter varlığı "&copy;"/,
    ],
    [
      'an empty lesson text',
      (a) => (a['icerik/dersler/1/01_temel.html'] = '---\nbaslik: Temel\n---\n  \n'),
      /01_temel\.html: metin: ders metni boş/,
    ],
    [
      'a lesson without a title',
      (a) => (a['icerik/dersler/1/01_temel.html'] = '---\nyazar: biri\n---\n<p>x</p>\n'),
      /01_temel\.html: baslik: alan eksik/,
    ],
    [
      'a lesson without front matter',
      (a) => (a['icerik/dersler/1/01_temel.html'] = '<p>x</p>\n'),
      /01_temel\.html: baslik: başta "---" arasında baslik: satırı yok/,
    ],
    [
      'a lesson file outside the naming',
      (a) => (a['icerik/dersler/1/Temel.html'] = ders('Temel')),
      /dersler\/1\/Temel\.html: dosya adı NN_konu\.html/,
    ],
    [
      'a practice file outside the numbering',
      (a) => (a['icerik/deneme/motor/32.yaml'] = 'sorular: []\n'),
      /deneme\/motor\/32\.yaml: dosya adı 01\.\.31/,
    ],
    [
      'too many questions for a subject',
      (a) =>
        (a['icerik/deneme/adap/01.yaml'] = yaml({
          sorular: Array.from({ length: 7 }, (_, i) => soru(`adap ${i}`)),
        })),
      /deneme\/adap\/01\*\.yaml: 01\. denemede adap için 7 soru var, en çok 6/,
    ],
    [
      'a past-exam code that is not in the pool',
      (a) => (a['icerik/cikmis/sinavlar.yaml'] = a['icerik/cikmis/sinavlar.yaml'].replace('tr002', 'tr009')),
      /sinavlar\.yaml: 2024 \/ Ocak 2024: sorular: "tr009" havuzda yok/,
    ],
    [
      'a code twice in one date',
      (a) => (a['icerik/cikmis/sinavlar.yaml'] = a['icerik/cikmis/sinavlar.yaml'].replace('tr002', 'tr001')),
      /Ocak 2024: sorular: "tr001" bu tarihte iki kez geçiyor/,
    ],
    [
      'a code twice within one year',
      (a) =>
        yamlDegistir<{ yillar: { tarihler: { tarih: string; sorular: string[] }[] }[] }>(
          a,
          'icerik/cikmis/sinavlar.yaml',
          (v) => v.yillar[0].tarihler.push({ tarih: 'Mart 2024', sorular: ['tr002'] }),
        ),
      /sinavlar\.yaml: 2024 \/ Mart 2024: sorular: "tr002" bu yıl Ocak 2024 tarihinde de geçiyor/,
    ],
    [
      'a past-exam stem that the practice bank also asks',
      (a) =>
        yamlDegistir<Liste<Record<string, unknown>>>(
          a,
          'icerik/cikmis/havuz/trafik.yaml',
          (v) => (v.sorular[1].soru = 'DENEME sorusu iy, hangisidir'),
        ),
      /havuz\/trafik\.yaml: tr002: soru: deneme bankasında da var: icerik\/deneme\/ilk_yardim\/01\.yaml: 1\. soru/,
    ],
    [
      'a YAML syntax error',
      (a) => (a['icerik/referans/hiz_sinirlari.yaml'] = '- cinsi: [Otomobil\n'),
      /hiz_sinirlari\.yaml: YAML okunamadı/,
    ],
  ])('%s', (_ad, boz, beklenen) => {
    const a = kucukAgac();
    boz(a);
    const hatalar = derlemeHatalari(a);
    expect(hatalar.join('\n')).toMatch(beklenen);
  });

  it('reports every fault of a run, not only the first', () => {
    const a = kucukAgac();
    sorulariDegistir(a, (s) => {
      s[0].cevap = 'x';
      s[2].aciklama = '';
    });
    delete a['kaynaklar/simgeler/gosterge/g01.svg'];
    expect(derlemeHatalari(a)).toHaveLength(3);
  });

  it('keeps the previous database when a build is refused', () => {
    const a = kucukAgac();
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'yolatay.db');
    derle({ kok, cikti, taslak: true });
    const onceki = fs.readFileSync(cikti);
    fs.writeFileSync(path.join(kok, TRAFIK), 'sorular: [{soru: x}]\n');
    expect(() => derle({ kok, cikti, taslak: true })).toThrow(DerlemeHatasi);
    expect(fs.readFileSync(cikti).equals(onceki)).toBe(true);
    expect(fs.readdirSync(dizin).sort()).toEqual(['kok', 'yolatay.db']);
  });
});
