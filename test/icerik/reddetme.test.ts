import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { derle } from '../../icerik/derleyici/derle';
import { DerlemeHatasi } from '../../icerik/derleyici/rapor';
import { svgSorunlari } from '../../icerik/derleyici/svg_denetimi';
import {
  agaciYaz,
  ders,
  kare,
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

/** The draft build's errors; `sonra` may write a file the text tree cannot hold. */
async function derlemeHatalari(a: Agac, sonra?: (kok: string) => void): Promise<string[]> {
  const kok = agaciYaz(path.join(dizin, 'kok'), a);
  sonra?.(kok);
  const cikti = path.join(dizin, 'cikti', 'yolatay.db');
  try {
    await derle({ kok, cikti, taslak: true });
  } catch (e) {
    if (!(e instanceof DerlemeHatasi)) throw e;
    expect(fs.existsSync(path.dirname(cikti)) ? fs.readdirSync(path.dirname(cikti)) : []).toEqual([]);
    return [...e.hatalar];
  }
  throw new Error('derleme reddetmedi');
}

it('the small tree compiles as a draft', async () => {
  const kok = agaciYaz(path.join(dizin, 'kok'), kucukAgac());
  const { satirSayilari } = await derle({ kok, cikti: path.join(dizin, 'vt.db'), taslak: true });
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
      /yol_ver: icerik\/isaretler\/tehlike\/yol_ver\.svg: satır 1: <use href>: tanımsız sembol #yok/,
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
      /dersler\/1\/01_temel\.html: metin: satır 5: izin verilmeyen etiket <div>/,
    ],
    [
      'an attribute on a lesson tag',
      (a) => (a['icerik/dersler/1/01_temel.html'] = ders('Temel', '<p style="color:red">Metin</p>')),
      /01_temel\.html: metin: satır 4: <p> için izin verilmeyen nitelik style/,
    ],
    [
      'lesson markup that is not well formed',
      (a) => (a['icerik/dersler/10/01_surus.html'] = ders('Sürüş', '<p>Bir <strong>iki</p></strong>')),
      /01_surus\.html: metin: satır 4: <\/p> beklenmiyordu, açık olan <strong>/,
    ],
    [
      'an entity outside the five',
      (a) => (a['icerik/dersler/10/01_surus.html'] = ders('Sürüş', '<p>&copy; 2024</p>')),
      /01_surus\.html: metin: satır 4: izin verilmeyen karakter varlığı "&copy;"/,
    ],
    [
      'merged cells that break a row line in two',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<p>x</p>\n<table>\n<tr><td>a</td><td rowspan="2">b</td><td>c</td></tr>\n<tr><td>d</td><td>e</td></tr>\n</table>',
        )),
      /01_temel\.html: metin: satır 5: tablo: birleşik hücreler .*hizalı çizilemez/,
    ],
    [
      'a rowspan past the end of its table',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<table><tr><td rowspan="3">a</td><td>b</td></tr><tr><td>c</td></tr></table>',
        )),
      /01_temel\.html: metin: satır 4: tablo: 1\. satırdaki hücrenin rowspan değeri tablonun sonunu aşıyor/,
    ],
    [
      'a table too wide for a 360-dp screen',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<table><tr>' + '<td>Şehirlerarası yol</td>'.repeat(4) + '</tr></table>',
        )),
      /satır 4: tablo 360 dp genişliğindeki ekrana sözcükler bölünmeden sığmıyor: sütunların en uzun sözcükleri \("Şehirlerarası", "Şehirlerarası", "Şehirlerarası", "Şehirlerarası"\) hücre boşluklarıyla \d+ dp tutuyor, en çok 335 dp olabilir/,
    ],
    [
      'a table whose words joined by a no-break space no longer fit',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<table><tr>' + '<td>Şehirlerarası&nbsp;<b>yol</b></td>'.repeat(3) + '</tr></table>',
        )),
      /satır 4: tablo 360 dp .*\("Şehirlerarası\u00a0yol", "Şehirlerarası\u00a0yol", "Şehirlerarası\u00a0yol"\)/,
    ],
    [
      'a table inside a table cell',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<table><tr><td><table><tr><td>x</td></tr></table></td></tr></table>',
        )),
      /satır 4: <table> <td> içinde olamaz/,
    ],
    [
      'a picture from the network',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<figure><img src="https://ornek.invalid/x.png"/><figcaption>x</figcaption></figure>',
        )),
      /satır 4: <img> için src değeri geçersiz: "https:\/\/ornek\.invalid\/x\.png"/,
    ],
    [
      'a picture outside a figure',
      (a) => (a['icerik/dersler/1/01_temel.html'] = ders('Temel', '<p>Bak: <img src="cizgi"/></p>')),
      /satır 4: <img> <p> içinde olamaz/,
    ],
    [
      'a figure without its caption',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<p>x</p>\n<figure><img src="cizgi"/></figure>',
        )),
      /satır 5: <figure> içinde tam olarak bir <img> ve ardından bir <figcaption> olmalı/,
    ],
    [
      'a picture attribute other than src',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<figure><img src="cizgi" onerror="x()"/><figcaption>x</figcaption></figure>',
        )),
      /satır 4: <img> için izin verilmeyen nitelik onerror="x\(\)"/,
    ],
    [
      'a figure whose drawing is missing',
      (a) =>
        (a['icerik/dersler/1/01_temel.html'] = ders(
          'Temel',
          '<p>x</p>\n<figure><img src="yok"/><figcaption>x</figcaption></figure>',
        )),
      /01_temel\.html: metin: satır 5: çizim dosyası yok: icerik\/dersler\/sekiller\/yok\.svg/,
    ],
    [
      'a drawing file outside the naming',
      (a) => (a['icerik/dersler/sekiller/Yol Çizgisi.svg'] = kare()),
      /icerik\/dersler\/sekiller\/Yol Çizgisi\.svg: dosya adı küçük harf, rakam ve _ ile AD\.svg olmalı/,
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
      /hiz_sinirlari\.yaml: YAML okunamadı: satır 1: "\[" kapanmamış .*: "- cinsi: \[Otomobil"/,
    ],
    [
      'an unquoted colon in a YAML text',
      (a) => (a[TRAFIK] = a[TRAFIK].replace('aciklama: Açıklama 2.', 'aciklama: Neden: kural böyle.')),
      /trafik\/01\.yaml: YAML okunamadı: satır \d+: metinde ": " var; metni çift tırnak içinde yazın: "aciklama: Neden: kural böyle\."/,
    ],
    [
      'a YAML key written twice',
      (a) => (a['icerik/referans/plaka_kodlari.yaml'] = '- kod: "01"\n  il: Adana\n  il: Adıyaman\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 3: aynı alan iki kez yazılmış: "il: Adıyaman"/,
    ],
    [
      'a YAML text that starts with an asterisk',
      (a) => (a['icerik/referans/plaka_kodlari.yaml'] = '- kod: "01"\n  il: *Adana\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: "\*" ile başlayan metin çift tırnak içinde yazılmalı/,
    ],
    [
      'a fault in a lesson head, counted from the top of the file',
      (a) => (a['icerik/dersler/1/01_temel.html'] = '---\nbaslik: Temel\nbaslik: İkinci\n---\n<p>x</p>\n'),
      /01_temel\.html: baş bilgisi okunamadı: satır 3: aynı alan iki kez yazılmış/,
    ],
  ])('%s', async (_ad, boz, beklenen) => {
    const a = kucukAgac();
    boz(a);
    const hatalar = await derlemeHatalari(a);
    expect(hatalar.join('\n')).toMatch(beklenen);
  });

  describe('a figure drawing that reaches outside its file or runs something', () => {
    const SVG = (ic: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">${ic}<rect width="5" height="5"/></svg>`;
    it.each<[string, string, RegExp]>([
      [
        'a picture file of the build machine',
        '<image href="/etc/hostname" width="5" height="5"/>',
        /<image>: resim öğesi kullanılamaz/,
      ],
      ['a script', '<script>alert(1)</script>', /<script>: betik kullanılamaz/],
      ['an event attribute', '<rect onclick="x()" width="1" height="1"/>', /olay niteliği kullanılamaz/],
      [
        'foreign markup',
        '<foreignObject><p>x</p></foreignObject>',
        /<foreignobject>: yabancı içerik kullanılamaz/i,
      ],
      ['an outside reference', '<use href="diger.svg#a"/>', /"diger\.svg#a" dış başvuru/],
      [
        'a style that loads from outside',
        '<rect style="fill:url(http://x/y)" width="1" height="1"/>',
        /dış başvuru; yalnızca url\(#kimlik\)/,
      ],
      ['an entity definition', '', /<!DOCTYPE> bildirimi kullanılamaz/],
    ])('%s', async (ad, ic, beklenen) => {
      const a = kucukAgac();
      a['icerik/dersler/1/01_temel.html'] = ders(
        'Temel',
        '<figure><img src="cizim"/><figcaption>Bir çizim</figcaption></figure>',
      );
      a['icerik/dersler/sekiller/cizim.svg'] =
        (ad === 'an entity definition' ? '<!DOCTYPE svg [<!ENTITY x SYSTEM "/etc/hostname">]>' : '') +
        SVG(ic);
      const hatalar = (await derlemeHatalari(a)).join('\n');
      expect(hatalar).toMatch(/01_temel\.html: metin: satır 4: icerik\/dersler\/sekiller\/cizim\.svg: /);
      expect(hatalar).toMatch(beklenen);
    });
  });

  it('reads a very large lesson and tells the line of a fault near its end', async () => {
    const satirlar = Array.from(
      { length: 4000 },
      (_, i) => `<p>Paragraf ${i} <strong>kalın</strong> &amp; düz.</p>`,
    );
    const a = kucukAgac();
    a['icerik/dersler/1/01_temel.html'] = ders('Temel', satirlar.join('\n'));
    const kok = agaciYaz(path.join(dizin, 'buyuk'), a);
    await expect(derle({ kok, cikti: path.join(dizin, 'buyuk.db'), taslak: true })).resolves.toBeDefined();

    satirlar[3990] = '<p>Bozuk <em>satır</p>';
    a['icerik/dersler/1/01_temel.html'] = ders('Temel', satirlar.join('\n'));
    // Three lines of front matter come before the body.
    expect((await derlemeHatalari(a)).join('\n')).toMatch(
      new RegExp(`01_temel\\.html: metin: satır ${3990 + 4}: </p> beklenmiyordu, açık olan <em>`),
    );
  });

  it('reports every fault of a run, not only the first', async () => {
    const a = kucukAgac();
    sorulariDegistir(a, (s) => {
      s[0].cevap = 'x';
      s[2].aciklama = '';
    });
    delete a['kaynaklar/simgeler/gosterge/g01.svg'];
    expect(await derlemeHatalari(a)).toHaveLength(3);
  });

  it('keeps the previous database when a build is refused', async () => {
    const a = kucukAgac();
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'yolatay.db');
    await derle({ kok, cikti, taslak: true });
    const onceki = fs.readFileSync(cikti);
    const oncekiGz = fs.readFileSync(cikti + '.gz');
    const oncekiOzet = fs.readFileSync(cikti + '.ozet.json');
    const oncekiIlk = fs.readFileSync(path.join(dizin, 'yolatay.ilk.json.gz'));
    const oncekiBasliklar = fs.readFileSync(path.join(dizin, 'yolatay.basliklar.json'));
    fs.writeFileSync(path.join(kok, TRAFIK), 'sorular: [{soru: x}]\n');
    await expect(derle({ kok, cikti, taslak: true })).rejects.toThrow(DerlemeHatasi);
    expect(fs.readFileSync(cikti).equals(onceki)).toBe(true);
    expect(fs.readFileSync(cikti + '.gz').equals(oncekiGz)).toBe(true);
    expect(fs.readFileSync(cikti + '.ozet.json').equals(oncekiOzet)).toBe(true);
    expect(fs.readFileSync(path.join(dizin, 'yolatay.ilk.json.gz')).equals(oncekiIlk)).toBe(true);
    expect(fs.readFileSync(path.join(dizin, 'yolatay.basliklar.json')).equals(oncekiBasliklar)).toBe(true);
    expect(fs.readdirSync(dizin).sort()).toEqual([
      'kok',
      'yolatay.basliklar.json',
      'yolatay.db',
      'yolatay.db.gz',
      'yolatay.db.ozet.json',
      'yolatay.ilk.json.gz',
      'yolatay.ilk.ozet.json',
    ]);
  });
});

// ISO-8859-9, as an old Turkish editor saves: ı is 0xFD, ş 0xFE, İ 0xDD.
const latin5 = (metin: string) =>
  Buffer.from([...metin].map((h) => ({ ı: 0xfd, ş: 0xfe, İ: 0xdd, ö: 0xf6, ü: 0xfc })[h] ?? h.charCodeAt(0)));
const BOM = Buffer.from([0xef, 0xbb, 0xbf]);

describe('refuses a source that is not UTF-8 text of a sane size', () => {
  it.each<[string, string, Buffer, RegExp]>([
    [
      'a lesson in ISO-8859-9',
      'icerik/dersler/1/01_temel.html',
      latin5('---\nbaslik: Işık\n---\n<p>Dönüş</p>\n'),
      /dersler\/1\/01_temel\.html: UTF-8 değil \(satır 2, bayt 0xFE\); dosyayı UTF-8 olarak kaydedin/,
    ],
    [
      'a YAML file in ISO-8859-9',
      'icerik/referans/plaka_kodlari.yaml',
      latin5('- {kod: "01", il: Adana}\n- {kod: "02", il: Adıyaman}\n'),
      /plaka_kodlari\.yaml: UTF-8 değil \(satır 2, bayt 0xFD\)/,
    ],
    [
      'a sign drawing in ISO-8859-9',
      'icerik/isaretler/tanzim/isaret_1.svg',
      latin5(
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><title>İş</title><rect width="9" height="9"/></svg>',
      ),
      /isaret_1: icerik\/isaretler\/tanzim\/isaret_1\.svg: UTF-8 değil \(satır 1, bayt 0xDD\)/,
    ],
    [
      'a cut multi-byte letter',
      'icerik/dersler/10/01_surus.html',
      Buffer.concat([Buffer.from('---\nbaslik: S'), Buffer.from([0xc3]), Buffer.from('\n---\n<p>x</p>\n')]),
      /01_surus\.html: UTF-8 değil \(satır 2, bayt 0xC3\)/,
    ],
    [
      'a lesson over the size cap',
      'icerik/dersler/1/01_temel.html',
      Buffer.from(`---\nbaslik: Uzun\n---\n${'<p>Çok uzun bir metin.</p>\n'.repeat(11000)}`),
      /01_temel\.html: dosya çok büyük: 30\d KB, en çok 256 KB olabilir/,
    ],
    [
      'a scene over the size cap',
      'icerik/sahneler/kavsak.svg',
      Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 3">${'<rect width="1" height="1"/>'.repeat(10000)}</svg>`,
      ),
      /2\. soru: resim: icerik\/sahneler\/kavsak\.svg: dosya çok büyük: \d+ KB, en çok 256 KB/,
    ],
  ])('%s', async (_ad, goreli, baytlar, beklenen) => {
    const hatalar = await derlemeHatalari(kucukAgac(), (kok) =>
      fs.writeFileSync(path.join(kok, goreli), baytlar),
    );
    expect(hatalar.join('\n')).toMatch(beklenen);
  });

  it('takes a byte-order mark as the editor meant it', async () => {
    const a = kucukAgac();
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    for (const goreli of [
      'icerik/dersler/1/01_temel.html',
      'icerik/referans/plaka_kodlari.yaml',
      'icerik/sahneler/kavsak.svg',
    ])
      fs.writeFileSync(path.join(kok, goreli), Buffer.concat([BOM, Buffer.from(a[goreli])]));
    const cikti = path.join(dizin, 'vt.db');
    await derle({ kok, cikti, taslak: true });
    const vt = new Database(cikti, { readonly: true });
    try {
      expect(vt.prepare('SELECT baslik FROM konulartablosu WHERE id = 1').get()).toEqual({
        baslik: 'Temel Bilgiler',
      });
      expect(vt.prepare('SELECT plakakodu FROM plakakodlaritablosu').all()).toEqual([{ plakakodu: '01' }]);
    } finally {
      vt.close();
    }
  });
});

const DERS = 'icerik/dersler/1/01_temel.html';
const PLAKA = 'icerik/referans/plaka_kodlari.yaml';
const HAVUZ = 'icerik/cikmis/havuz/trafik.yaml';
const havuzuDegistir = (a: Agac, d: (s: Record<string, unknown>[]) => void) =>
  yamlDegistir<Liste<Record<string, unknown>>>(a, HAVUZ, (v) => d(v.sorular));

describe('refuses what no lesson or question should hold', () => {
  it.each<[string, (a: Agac) => void, RegExp]>([
    // Written as escapes in quoted YAML: only the parsed value holds the character.
    [
      'a NUL in a stem',
      (a) => sorulariDegistir(a, (s) => (s[0].soru = 'Deneme\u0000 sorusu 1 hangisidir?')),
      /trafik\/01\.yaml: 1\. soru: soru: denetim karakteri U\+0000 var/,
    ],
    [
      'a bell in a past-exam explanation',
      (a) => havuzuDegistir(a, (s) => (s[1].aciklama = 'Çünkü\u0007 böyle.')),
      /havuz\/trafik\.yaml: tr002: aciklama: denetim karakteri U\+0007 var/,
    ],
    [
      'a right-to-left override in an option',
      (a) => (a[HAVUZ] = a[HAVUZ].replace(/(\n +b: ).*\n/, '$1"Sağ \\u202Eşerit"\n')),
      /havuz\/trafik\.yaml: tr001: b: yazı yönünü değiştiren karakter U\+202E var/,
    ],
    // Written into the file itself: told with its line.
    [
      'a bell in a lesson',
      (a) => (a[DERS] = ders('Temel', '<h2>Konu</h2>\n<p>Metin\u0007 burada.</p>')),
      /01_temel\.html: satır 5: denetim karakteri U\+0007 var/,
    ],
    [
      'a lone carriage return in a YAML file',
      (a) => (a[PLAKA] = '- {kod: "01", il: Ada\rna}\n'),
      /plaka_kodlari\.yaml: satır 1: denetim karakteri U\+000D var/,
    ],
    [
      'a bidirectional isolate in a YAML file',
      (a) => (a[PLAKA] = '- kod: "01"\n  il: \u2066Adana\u2069\n'),
      /plaka_kodlari\.yaml: satır 2: yazı yönünü değiştiren karakter U\+2066 var/,
    ],
    [
      'a YAML tag that is not plain data',
      (a) => (a[PLAKA] = '- kod: "01"\n  il: !!js/function "function () {}"\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: YAML etiketi \(!!js\/function\) kullanılamaz/,
    ],
    [
      'a local YAML tag',
      (a) => (a[PLAKA] = '- kod: "01"\n  il: !il Adana\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: YAML etiketi \(!il\) kullanılamaz/,
    ],
    [
      'a YAML alias',
      (a) => (a[PLAKA] = '- kod: &k "01"\n  il: *k\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: YAML takma adı \(\*k\) kullanılamaz; değeri yerinde yazın/,
    ],
    [
      'an alias bomb',
      (a) =>
        (a[PLAKA] =
          'a: &a ["x","x","x","x","x","x","x","x","x"]\n' +
          'b: &b [*a,*a,*a,*a,*a,*a,*a,*a,*a]\n' +
          'c: &c [*b,*b,*b,*b,*b,*b,*b,*b,*b]\nd: &d [*c,*c,*c,*c,*c,*c,*c,*c,*c]\ne: [*d,*d,*d,*d,*d,*d,*d,*d,*d]\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: YAML takma adı \(\*a\) kullanılamaz/,
    ],
    [
      'a YAML anchor, which swallows the text before it',
      (a) => (a[PLAKA] = '- kod: "01"\n  il: &Adana merkez\n'),
      /plaka_kodlari\.yaml: YAML okunamadı: satır 2: YAML çapası \(&Adana\) kullanılamaz/,
    ],
    [
      'an option with a leading space',
      (a) => havuzuDegistir(a, (s) => (s[0].b = ' Seçenek b')),
      /havuz\/trafik\.yaml: tr001: b: seçeneğin başında boşluk var: " Seçenek b"/,
    ],
    [
      'an option with a trailing space',
      (a) => sorulariDegistir(a, (s) => (s[0].c = 'Seçenek c ')),
      /trafik\/01\.yaml: 1\. soru: c: seçeneğin sonunda boşluk var: "Seçenek c "/,
    ],
    [
      'an option of spaces only',
      (a) => havuzuDegistir(a, (s) => (s[1].d = '   ')),
      /havuz\/trafik\.yaml: tr002: d: seçenek boş ve resmi de yok/,
    ],
    [
      'two equal options in a past-exam question',
      (a) => havuzuDegistir(a, (s) => (s[1].c = s[1].a)),
      /havuz\/trafik\.yaml: tr002: c: "a" seçeneğiyle aynı/,
    ],
  ])('%s', async (_ad, boz, beklenen) => {
    const a = kucukAgac();
    boz(a);
    expect((await derlemeHatalari(a)).join('\n')).toMatch(beklenen);
  });

  it.each<[string, (yol: string) => void, RegExp]>([
    ['a directory', (yol) => fs.mkdirSync(yol), /bir dizin; kaynak düz bir dosya olmalı/],
    // Reading it would wait for a writer for ever.
    [
      'a FIFO',
      (yol) => execFileSync('mkfifo', [yol]),
      /bir adlandırılmış boru \(FIFO\); kaynak düz bir dosya olmalı/,
    ],
  ])('a source that is %s is refused with its name', async (_ad, koy, beklenen) => {
    const hatalar = await derlemeHatalari(kucukAgac(), (kok) => {
      for (const goreli of ['icerik/deneme/ilk_yardim/02.yaml', 'icerik/dersler/1/02_yeni.html'])
        koy(path.join(kok, goreli));
    });
    const metin = hatalar.join('\n');
    expect(metin).toMatch(new RegExp('deneme/ilk_yardim/02\\.yaml: ' + beklenen.source));
    expect(metin).toMatch(new RegExp('dersler/1/02_yeni\\.html: ' + beklenen.source));
  });

  it('takes tabs, Windows line ends and explicit plain tags as they are', async () => {
    const a = kucukAgac();
    a[PLAKA] = '- kod: !!str 01\r\n  il: "Ada\tna"\r\n';
    const kok = agaciYaz(path.join(dizin, 'kok'), a);
    const cikti = path.join(dizin, 'vt.db');
    await derle({ kok, cikti, taslak: true });
    const vt = new Database(cikti, { readonly: true });
    try {
      expect(vt.prepare('SELECT plakakodu, il FROM plakakodlaritablosu').all()).toEqual([
        { plakakodu: '01', il: 'Ada\tna' },
      ]);
    } finally {
      vt.close();
    }
  });
});

const svgKok = (ic: string, nitelik = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10"${nitelik}>${ic}<rect width="9" height="9"/></svg>`;
const SAHNE = 'icerik/sahneler/kavsak.svg';
const ISARET = 'icerik/isaretler/tehlike/yol_ver.svg';
const SAHNE_YERI = '2\\. soru: resim: icerik/sahneler/kavsak\\.svg: satır 1: ';
const ISARET_YERI = 'isaretler\\.yaml: yol_ver: icerik/isaretler/tehlike/yol_ver\\.svg: satır 1: ';

describe('refuses a drawing that reaches outside itself, naming file, item and element', () => {
  it.each<[string, string, string, string]>([
    [
      'an image of a file on the build machine',
      SAHNE,
      svgKok('<image href="/etc/hostname" width="9" height="9"/>'),
      `${SAHNE_YERI}<image>: resim öğesi kullanılamaz`,
    ],
    [
      'an embedded image',
      ISARET,
      svgKok('<image href="data:image/png;base64,iVBORw0KGgo=" width="9" height="9"/>'),
      `${ISARET_YERI}<image>: resim öğesi`,
    ],
    ['a script', ISARET, svgKok('<script>alert(1)</script>'), `${ISARET_YERI}<script>: betik kullanılamaz`],
    [
      'an event attribute',
      SAHNE,
      svgKok('', ' onload="alert(1)"'),
      `${SAHNE_YERI}<svg onload>: olay niteliği kullanılamaz`,
    ],
    [
      'foreign content',
      SAHNE,
      svgKok('<foreignObject width="9" height="9"><p>x</p></foreignObject>'),
      `${SAHNE_YERI}<foreignObject>: yabancı içerik`,
    ],
    [
      'a symbol of another file',
      ISARET,
      svgKok('<use href="kutuphane.svg#cerceve"/>'),
      `${ISARET_YERI}<use href>: "kutuphane.svg#cerceve" dış başvuru`,
    ],
    [
      'an absolute path behind xlink',
      ISARET,
      svgKok('<use xlink:href="file:///etc/passwd#x"/>'),
      `${ISARET_YERI}<use xlink:href>: "file:///etc/passwd#x" dış başvuru`,
    ],
    [
      'an href hidden in character references',
      SAHNE,
      svgKok('<use href="&#x2F;etc&#x2F;passwd"/>'),
      `${SAHNE_YERI}<use href>: "/etc/passwd" dış başvuru`,
    ],
    [
      'an external paint',
      SAHNE,
      svgKok('<rect width="2" height="2" fill="url(http://x/y.png)"/>'),
      `${SAHNE_YERI}<rect fill>: "url\\(http://x/y\\.png\\)" dış başvuru`,
    ],
    [
      'a style sheet import',
      SAHNE,
      svgKok('<style>@import "x.css";</style>'),
      `${SAHNE_YERI}<style>: @import kullanılamaz`,
    ],
    [
      'an id that nothing defines',
      SAHNE,
      svgKok('<rect width="2" height="2" style="fill:url(#yok)"/>'),
      `${SAHNE_YERI}<rect style>: tanımsız sembol #yok`,
    ],
    [
      'a scene using a symbol only signs may use',
      SAHNE,
      svgKok('<use href="#cerceve"/>'),
      `${SAHNE_YERI}<use href>: tanımsız sembol #cerceve`,
    ],
    [
      'a document type with entities',
      SAHNE,
      `<!DOCTYPE svg [<!ENTITY x SYSTEM "/etc/passwd">]>${svgKok('')}`,
      `${SAHNE_YERI}<!DOCTYPE> bildirimi kullanılamaz`,
    ],
    [
      'a style sheet instruction',
      SAHNE,
      `<?xml-stylesheet href="x.css"?>${svgKok('')}`,
      `${SAHNE_YERI}<\\?xml-stylesheet\\?> işleme talimatı`,
    ],
    [
      'an image in the symbol library',
      'icerik/isaretler/kutuphane.svg',
      svgKok('<symbol id="cerceve"><image href="/etc/hostname"/></symbol>'),
      '^icerik/isaretler/kutuphane\\.svg: satır 1: <image>: resim öğesi',
    ],
    [
      'a script in a light icon',
      'kaynaklar/simgeler/gosterge/g02.svg',
      svgKok('<script>x()</script>'),
      '2\\. gösterge \\(g02\\): ikon: kaynaklar/simgeler/gosterge/g02\\.svg: satır 1: <script>',
    ],
    [
      'an event attribute in a menu icon',
      'kaynaklar/simgeler/ders.svg',
      svgKok('', ' onclick="x()"'),
      '^kaynaklar/simgeler/ders\\.svg: satır 1: <svg onclick>: olay niteliği',
    ],
    [
      'an image in a class icon',
      'kaynaklar/simgeler/ehliyet_siniflari/a1.svg',
      svgKok('<image href="a.png"/>'),
      'A1 sınıfı: ikon: kaynaklar/simgeler/ehliyet_siniflari/a1\\.svg: satır 1: <image>',
    ],
  ])('%s', async (_ad, goreli, svg, beklenen) => {
    const a = kucukAgac();
    a[goreli] = svg;
    expect((await derlemeHatalari(a)).join('\n')).toMatch(new RegExp(beklenen, 'm'));
  });

  it('names the line of the fault in a drawing of several lines', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">\n<rect/>\n\n<g onclick="x()"/>\n</svg>';
    expect(svgSorunlari(svg)).toEqual(['satır 4: <g onclick>: olay niteliği kullanılamaz']);
  });

  it.each([
    [
      'its own gradient and symbol',
      '<defs><linearGradient id="g"/><symbol id="s"/></defs><rect fill="url(#g)"/><use href="#s"/><use xlink:href="#s"/>',
    ],
    [
      'a style sheet that paints with its own gradient',
      '<defs><linearGradient id="g"/></defs><style><![CDATA[rect { fill: url(#g) }]]></style>',
    ],
    ['a comment that mentions what is refused', '<!-- no <image> and no <script> here, onload="x" -->'],
    ['an XML declaration', ''],
    ['text that reads like a URL', '<text>url(x) ve onload</text>'],
  ])('accepts a drawing with %s', (_ad, ic) => {
    expect(svgSorunlari(`<?xml version="1.0" encoding="UTF-8"?>\n${svgKok(ic)}`)).toEqual([]);
  });

  it('lets a sign use the library when told its ids', () => {
    const svg = svgKok('<use href="#cerceve"/>');
    expect(svgSorunlari(svg)).toEqual(['satır 1: <use href>: tanımsız sembol #cerceve']);
    expect(svgSorunlari(svg, { disKimlikler: new Set(['cerceve']) })).toEqual([]);
  });
});
