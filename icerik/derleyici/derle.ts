// Reads every content source under icerik/ and writes the content database. A source with a
// fault stops the build with a message naming the file, the item and the field; nothing is written.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { ehliyetIkonlari } from '../../yardimci_siniflar/ehliyet_tablosu';
import {
  gostergeIkonlari,
  gostergeRenkAdlari,
  gostergeRenkleri,
} from '../../yardimci_siniflar/gosterge_tablosu';
// Not through veritabani_sinifi, which takes the version record the compiler checks and may have to mend.
import { SORU_HAVUZU_BOYUTU } from '../../yardimci_siniflar/soru_havuzu';
import { ISARET_KATEGORI_ADLARI } from '../../yardimci_siniflar/isaret_kategorileri';
import { dengeHesapla, type DengeGirdisi, type DengeRaporu, type DengeSorusu } from './denge';
import { dersHtmlCoz } from './ders_html';
import { tabloDenetle } from './ders_tablolari';
import { kaynakOku, KaynakHatasi, yamlCoz } from './kaynak';
import { SEKIL_GENISLIGI, SekilliMetin } from './sekil';
import { olculeriYaz, OLCU_NITELIGI } from '../../yardimci_siniflar/ders_tablosu';
import { veritabaniOzeti } from '../../platform/veritabani_ozeti';
import { basliklarAdi, ilkIcerikAdi, ilkIcerikGzip, ilkIcerikHazirla, ilkIcerikOzetiAdi } from './ilk_icerik';
import {
  dizinListesi,
  DerlemeHatasi,
  ogeler,
  OgeOkuyucu,
  Rapor,
  yerMetni,
  type Nesne,
  type Yer,
} from './rapor';
import { icerikOzeti, SURUM_DOSYASI, surumleriOku, surumleriYaz, surumSec } from './surum';
import { BOYUTLAR, gostergePngsi, isaretPngsi, sahnePngsi, sikistir, SvgHatasi, viewBoxOku } from './svg';
import { svgKimlikleri, svgSorunlari } from './svg_denetimi';
import {
  RESIM_TABLOSU,
  satirTablosu,
  satirVeGovde,
  govdeTablosu,
  secimSutunlari,
  sutunlar,
  tabloAdlari,
  tabloOlustur,
  type TabloAdi,
} from './tablolar';

export type DerlemeSecenekleri = {
  /** The repository: icerik/ holds the sources, kaynaklar/simgeler/ the icons. */
  kok: string;
  /** Where the database goes. */
  cikti: string;
  /** Draft: missing or unbalanced content is only warned about, and the version is not checked. */
  taslak?: boolean;
  /** Record the content as a new version when it differs from the last recorded one. */
  yeniSurum?: boolean;
};

export type DerlemeSonucu = {
  uyarilar: string[];
  satirSayilari: Record<TabloAdi, number>;
  /** The content version stamped into the database. */
  surum: number;
  /** What happened to the version, for the writer. */
  surumNotu?: string;
  /** How far the length of the options gives the keys away. */
  denge: DengeRaporu;
};

type Satir = Record<string, unknown>;

export const DENEME_SAYISI = 31;
/** The subjects of an exam, in the order its questions are shown, with their counts. */
export const KONULAR = [
  ['ilk_yardim', 12],
  ['trafik', 23],
  ['motor', 9],
  ['adap', 6],
] as const;
type Konu = (typeof KONULAR)[number][0];
const SINAV_SORU_SAYISI = 50;
/** Lesson groups in id order, with their topic counts. */
export const DERS_GRUPLARI = [
  [1, 13],
  [2, 24],
  [3, 8],
  [4, 17],
  [10, 3],
] as const;
export const ISARET_KATEGORILERI = ISARET_KATEGORI_ADLARI;
/** Lesson figures, beside the group folders. */
const SEKIL_DIZINI = 'sekiller';
const ISARET_GRUPLARI = ['tehlike', 'tanzim', 'bilgi', 'park', 'otoyol', 'panel'] as const;
const EN_AZ_ISARET = 210;
const IL_SAYISI = 81;
const HARFLER = ['a', 'b', 'c', 'd'] as const;
const SORU_ALANLARI = [
  'soru',
  ...HARFLER,
  'cevap',
  'aciklama',
  'resim',
  'resim_a',
  'resim_b',
  'resim_c',
  'resim_d',
];

/** A stem as the duplicate check compares it: lower case, words only. */
export const normalMetin = (s: string) =>
  s
    .toLocaleLowerCase('tr')
    .replace(/[^a-zçğıöşü0-9]+/g, ' ')
    .trim();

const ikiHane = (n: number) => String(n).padStart(2, '0');

type Soru = {
  yer: Yer;
  cevap: string;
  /** Stem plus picture: equal keys are the same question. */
  kokAnahtari: string;
  satir: Satir;
  resimler: { alan: string; ref: string; sutun: string; secenek: boolean }[];
};

const dengeSorusu = (konu: Konu, satir: Satir): DengeSorusu => ({
  konu,
  secenekler: HARFLER.map((h) => (typeof satir[h] === 'string' ? satir[h] : '')),
  cevap: String(satir.dogrucevap),
});

class Derleyici {
  readonly rapor: Rapor;
  private readonly icerik: string;
  private readonly simgeler: string;
  private readonly veriler = Object.fromEntries(tabloAdlari.map((t) => [t, [] as Satir[]])) as Record<
    TabloAdi,
    Satir[]
  >;
  private kutuphane = '<svg></svg>';
  private kutuphaneKimlikleri = new Set<string>();
  /** Each drawing source once: its checked text, or null when it is faulty (reported once). */
  private readonly svgKaynaklari = new Map<string, string | null>();
  private readonly isaretSvgleri = new Map<string, string | null>();
  private readonly resimler = new Map<string, Uint8Array | null>();
  private readonly sekiller = new Map<string, Uint8Array | null>();
  /** The questions as the balance report sees them. */
  readonly denge: DengeGirdisi & {
    havuz: DengeSorusu[];
    banka: DengeSorusu[];
    denemeler: { ad: string; sorular: DengeSorusu[] }[];
    tarihler: { ad: string; sorular: DengeSorusu[] }[];
  } = { konular: KONULAR.map(([k]) => k), havuz: [], banka: [], denemeler: [], tarihler: [] };

  constructor(kok: string) {
    this.rapor = new Rapor(kok);
    this.icerik = path.join(kok, 'icerik');
    this.simgeler = path.join(kok, 'kaynaklar', 'simgeler');
  }

  private dosya(...parcalar: string[]) {
    return path.join(this.icerik, ...parcalar);
  }

  private goster(dosya: string) {
    return this.rapor.goster(dosya);
  }

  calistir(): Record<TabloAdi, Satir[]> {
    const kategoriler = this.isaretKategorileri();
    this.isaretler(kategoriler);
    this.gostergeler();
    this.plakaKodlari();
    this.hizSinirlari();
    this.surucuBelgeleri();
    this.dersler();
    const denemeKokleri = this.denemeler();
    this.cikmisSorular(denemeKokleri);
    this.simgeleriDenetle();
    return this.veriler;
  }

  /** The app draws every icon as it stands, so the ones no table names are held to the same rules. */
  private simgeleriDenetle(): void {
    if (!fs.existsSync(this.simgeler)) return;
    const dosyalar = (fs.readdirSync(this.simgeler, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.svg'))
      .sort();
    for (const f of dosyalar) {
      const dosya = path.join(this.simgeler, f);
      this.svgKaynagi(dosya, { dosya: this.goster(dosya) });
    }
  }

  // --- reference tables ---

  private isaretKategorileri(): Set<number> {
    const dosya = this.dosya('referans', 'isaret_kategorileri.yaml');
    const idler = new Set<number>();
    if (!fs.existsSync(dosya)) {
      this.rapor.hata({ dosya: this.goster(dosya) }, 'dosya yok');
      return idler;
    }
    for (const { oge, sira } of ogeler(this.rapor, dosya, this.rapor.yamlOku(dosya), 'kategoriler')) {
      const yer = { dosya: this.goster(dosya), oge: `${sira}. kategori` };
      const o = new OgeOkuyucu(this.rapor, yer, oge, ['id', 'isaretkategorisi']);
      const id = o.tamsayi('id');
      const ad = o.metin('isaretkategorisi');
      if (id === null || ad === null) continue;
      if (idler.has(id)) this.rapor.hata({ ...yer, alan: 'id' }, `${id} yineleniyor`);
      else if (id !== sira)
        this.rapor.hata({ ...yer, alan: 'id' }, `${sira} olmalı (kimlikler 1'den sırayla)`);
      else if (ad !== ISARET_KATEGORILERI[id - 1]) {
        this.rapor.hata(
          { ...yer, alan: 'isaretkategorisi' },
          `"${ISARET_KATEGORILERI[id - 1] ?? '-'}" olmalı (sayfanın seçicisiyle aynı)`,
        );
      }
      idler.add(id);
      this.veriler.trafikisaretlerikategorileritablosu.push({ id, isaretkategorisi: ad });
    }
    if (idler.size !== ISARET_KATEGORILERI.length) {
      this.rapor.hata(
        { dosya: this.goster(dosya) },
        `${ISARET_KATEGORILERI.length} kategori olmalı, ${idler.size} var`,
      );
    }
    return idler;
  }

  private isaretler(kategoriler: Set<number>): void {
    const dosya = this.dosya('isaretler', 'isaretler.yaml');
    const kutuphaneDosyasi = this.dosya('isaretler', 'kutuphane.svg');
    // A faulty library is reported and left out, so nothing of it is rendered.
    const kutuphane = fs.existsSync(kutuphaneDosyasi)
      ? this.svgKaynagi(kutuphaneDosyasi, { dosya: this.goster(kutuphaneDosyasi) })
      : null;
    if (kutuphane !== null) {
      this.kutuphane = kutuphane;
      this.kutuphaneKimlikleri = svgKimlikleri(kutuphane);
    }
    const belge = fs.existsSync(dosya) ? this.rapor.yamlOku(dosya) : undefined;
    const kategoriSayilari = new Map<number, number>();
    for (const { oge, sira } of ogeler(this.rapor, dosya, belge, 'isaretler')) {
      const kodu = typeof oge.kod === 'string' ? oge.kod : `${sira}. işaret`;
      const yer = { dosya: this.goster(dosya), oge: kodu };
      const o = new OgeOkuyucu(this.rapor, yer, oge, ['kod', 'kategori', 'aciklama']);
      const kod = o.metin('kod');
      const kategori = o.tamsayi('kategori');
      const aciklama = o.metin('aciklama');
      if (kod !== null && !/^[a-z0-9_]+$/.test(kod))
        this.rapor.hata({ ...yer, alan: 'kod' }, 'küçük harf, rakam ve _ olmalı');
      if (kod !== null && this.isaretSvgleri.has(kod)) {
        this.rapor.hata({ ...yer, alan: 'kod' }, 'yineleniyor');
        continue;
      }
      if (kategori !== null && !kategoriler.has(kategori)) {
        this.rapor.hata({ ...yer, alan: 'kategori' }, `${kategori} diye bir kategori yok`);
      }
      if (kod === null || kategori === null || aciklama === null || !kategoriler.has(kategori)) {
        if (kod !== null) this.isaretSvgleri.set(kod, null);
        continue;
      }
      const svgDosyasi = this.dosya('isaretler', ISARET_GRUPLARI[kategori - 1], `${kod}.svg`);
      const simge = this.svgCiz(svgDosyasi, yer, (svg) => isaretPngsi(svg, this.kutuphane), true);
      this.isaretSvgleri.set(kod, simge ? this.svgKaynaklari.get(svgDosyasi)! : null);
      kategoriSayilari.set(kategori, (kategoriSayilari.get(kategori) ?? 0) + 1);
      this.veriler.trafikisaretleritablosu.push({
        id: this.veriler.trafikisaretleritablosu.length + 1,
        kategori,
        aciklama,
        simge,
      });
    }
    const n = this.veriler.trafikisaretleritablosu.length;
    if (n < EN_AZ_ISARET)
      this.rapor.eksik(`trafik işaretleri: ${n} işaret var, en az ${EN_AZ_ISARET} olmalı`);
    for (const id of kategoriler) {
      if (!kategoriSayilari.get(id)) this.rapor.eksik(`trafik işaretleri: ${id}. kategoride hiç işaret yok`);
    }
  }

  /**
   * The text of a drawing source once it is readable and draws only itself; its faults are
   * reported at the first place that uses it. `kutuphaneyle`: it may use the library's symbols.
   */
  private svgKaynagi(dosya: string, yer: Yer, kutuphaneyle = false): string | null {
    if (this.svgKaynaklari.has(dosya)) return this.svgKaynaklari.get(dosya)!;
    // Named after the place that uses it, unless the source is itself the place.
    const onEk = yer.dosya === this.goster(dosya) ? '' : `${this.goster(dosya)}: `;
    let svg: string | null;
    try {
      svg = kaynakOku(dosya);
    } catch (e) {
      if (!(e instanceof KaynakHatasi)) throw e;
      this.rapor.hata(yer, onEk + e.message);
      svg = null;
    }
    if (svg !== null) {
      const sorunlar = svgSorunlari(svg, {
        disKimlikler: kutuphaneyle ? this.kutuphaneKimlikleri : undefined,
      });
      for (const s of sorunlar) this.rapor.hata(yer, onEk + s);
      if (sorunlar.length) svg = null;
    }
    this.svgKaynaklari.set(dosya, svg);
    return svg;
  }

  /** Renders an SVG file; a missing file, a faulty source, a missing viewBox or a failed drawing is reported. */
  private svgCiz(
    dosya: string,
    yer: Yer,
    ciz: (svg: string) => Uint8Array,
    kutuphaneyle = false,
  ): Uint8Array | null {
    if (!fs.existsSync(dosya)) {
      this.rapor.hata(yer, `çizim dosyası yok: ${this.goster(dosya)}`);
      return null;
    }
    const svg = this.svgKaynagi(dosya, yer, kutuphaneyle);
    if (svg === null) return null;
    try {
      if (!viewBoxOku(svg)) throw new SvgHatasi('viewBox yok ya da geçersiz');
      return ciz(svg);
    } catch (e) {
      if (!(e instanceof SvgHatasi)) throw e;
      this.rapor.hata(yer, `${this.goster(dosya)}: ${e.message}`);
      return null;
    }
  }

  private gostergeler(): void {
    const dosya = this.dosya('referans', 'gostergeler.yaml');
    const belge = fs.existsSync(dosya) ? this.rapor.yamlOku(dosya) : undefined;
    for (const { oge, sira } of ogeler(this.rapor, dosya, belge, 'gostergeler')) {
      const i = sira - 1;
      const yer = {
        dosya: this.goster(dosya),
        oge: `${sira}. gösterge${typeof oge.ikon === 'string' ? ` (${oge.ikon})` : ''}`,
      };
      const o = new OgeOkuyucu(this.rapor, yer, oge, ['ikon', 'renk', 'ad', 'aciklama']);
      const ikon = o.metin('ikon');
      const renk = o.metin('renk');
      const ad = o.metin('ad', { istege: true });
      const aciklama = o.metin('aciklama');
      if (i >= gostergeIkonlari.length) {
        this.rapor.hata(
          yer,
          `sayfanın tablosunda ${gostergeIkonlari.length} gösterge var, fazlası gösterilemez`,
        );
        continue;
      }
      if (ikon !== null && ikon !== gostergeIkonlari[i]) {
        this.rapor.hata({ ...yer, alan: 'ikon' }, `bu sırada ${gostergeIkonlari[i]} olmalı`);
      } else if (ikon !== null && !fs.existsSync(path.join(this.simgeler, 'gosterge', `${ikon}.svg`))) {
        this.rapor.hata(
          { ...yer, alan: 'ikon' },
          `simge dosyası yok: kaynaklar/simgeler/gosterge/${ikon}.svg`,
        );
      } else if (ikon !== null) {
        this.svgKaynagi(path.join(this.simgeler, 'gosterge', `${ikon}.svg`), { ...yer, alan: 'ikon' });
      }
      if (renk !== null && renk !== gostergeRenkAdlari[i]) {
        this.rapor.hata(
          { ...yer, alan: 'renk' },
          `sayfanın tablosunda ${gostergeIkonlari[i]} ${gostergeRenkAdlari[i]}, burada ${renk}`,
        );
      }
      if (aciklama === null) continue;
      // The dialog shows only this text, so it starts with the light's name.
      const metin = ad ? `${ad.replace(/[.:]\s*$/, '')}. ${aciklama}` : aciklama;
      this.veriler.gostergelertablosu.push({ id: sira, renk: null, aciklama: metin });
    }
    const n = this.veriler.gostergelertablosu.length;
    if (n !== gostergeIkonlari.length)
      this.rapor.eksik(`göstergeler: ${n} gösterge var, ${gostergeIkonlari.length} olmalı`);
  }

  private plakaKodlari(): void {
    const dosya = this.dosya('referans', 'plaka_kodlari.yaml');
    const belge = fs.existsSync(dosya) ? this.rapor.yamlOku(dosya) : undefined;
    const kodlar = new Set<string>();
    for (const { oge, sira } of ogeler(this.rapor, dosya, belge, 'plaka_kodlari')) {
      const yer = {
        dosya: this.goster(dosya),
        oge: typeof oge.kod === 'string' ? `kod ${oge.kod}` : `${sira}. il`,
      };
      const o = new OgeOkuyucu(this.rapor, yer, oge, ['kod', 'il']);
      const kod = o.metin('kod');
      const il = o.metin('il');
      if (kod === null || il === null) continue;
      if (kodlar.has(kod)) this.rapor.hata({ ...yer, alan: 'kod' }, 'yineleniyor');
      else if (kod !== ikiHane(sira))
        this.rapor.hata({ ...yer, alan: 'kod' }, `bu sırada "${ikiHane(sira)}" olmalı (kod sırası)`);
      kodlar.add(kod);
      this.veriler.plakakodlaritablosu.push({ id: sira, plakakodu: kod, il });
    }
    const n = this.veriler.plakakodlaritablosu.length;
    if (n !== IL_SAYISI) this.rapor.eksik(`plaka kodları: ${n} il var, ${IL_SAYISI} olmalı`);
  }

  private hizSinirlari(): void {
    const dosya = this.dosya('referans', 'hiz_sinirlari.yaml');
    const belge = fs.existsSync(dosya) ? this.rapor.yamlOku(dosya) : undefined;
    const alanlar = ['cinsi', 'sehirici', 'sehirdisiciftyon', 'sehirdisibolunmus', 'otoyol'];
    const cinsler = new Set<string>();
    for (const { oge, sira } of ogeler(this.rapor, dosya, belge, 'hiz_sinirlari')) {
      const yer = {
        dosya: this.goster(dosya),
        oge: typeof oge.cinsi === 'string' ? oge.cinsi : `${sira}. satır`,
      };
      const o = new OgeOkuyucu(this.rapor, yer, oge, alanlar);
      const satir: Satir = { id: sira };
      for (const alan of alanlar) satir[alan] = o.metin(alan);
      if (alanlar.some((a) => satir[a] === null)) continue;
      if (cinsler.has(satir.cinsi as string)) this.rapor.hata({ ...yer, alan: 'cinsi' }, 'yineleniyor');
      cinsler.add(satir.cinsi as string);
      this.veriler.hizsinirlaritablosu.push(satir);
    }
    if (!this.veriler.hizsinirlaritablosu.length) this.rapor.eksik('hız sınırları: hiç satır yok');
  }

  private surucuBelgeleri(): void {
    const dosya = this.dosya('referans', 'surucu_belgeleri.yaml');
    const belge = fs.existsSync(dosya) ? this.rapor.yamlOku(dosya) : undefined;
    const siniflar = new Set<string>();
    for (const { oge, sira } of ogeler(this.rapor, dosya, belge, 'surucu_belgeleri')) {
      const i = sira - 1;
      const yer = {
        dosya: this.goster(dosya),
        oge: typeof oge.sinif === 'string' ? `${oge.sinif} sınıfı` : `${sira}. sınıf`,
      };
      const o = new OgeOkuyucu(this.rapor, yer, oge, [
        'sinif',
        'aracisim',
        'kapsam',
        'deneyim',
        'sure',
        'yas',
        'ikon',
      ]);
      const satir: Satir = {
        id: sira,
        sinif: o.metin('sinif'),
        aracisim: o.metin('aracisim'),
        aracresim: null,
        kapsam: o.metin('kapsam', { istege: true }),
        deneyim: o.metin('deneyim', { istege: true }),
        sure: o.tamsayi('sure'),
        yas: o.metin('yas'),
      };
      const ikon = o.metin('ikon');
      if (i >= ehliyetIkonlari.length) {
        this.rapor.hata(yer, `sayfanın tablosunda ${ehliyetIkonlari.length} sınıf var, fazlası gösterilemez`);
        continue;
      }
      if (ikon !== null && ikon !== ehliyetIkonlari[i]) {
        this.rapor.hata({ ...yer, alan: 'ikon' }, `bu sırada ${ehliyetIkonlari[i]} olmalı (M .. G sırası)`);
      } else if (
        ikon !== null &&
        !fs.existsSync(path.join(this.simgeler, 'ehliyet_siniflari', `${ikon}.svg`))
      ) {
        this.rapor.hata(
          { ...yer, alan: 'ikon' },
          `simge dosyası yok: kaynaklar/simgeler/ehliyet_siniflari/${ikon}.svg`,
        );
      } else if (ikon !== null) {
        this.svgKaynagi(path.join(this.simgeler, 'ehliyet_siniflari', `${ikon}.svg`), {
          ...yer,
          alan: 'ikon',
        });
      }
      if (typeof satir.sinif === 'string') {
        if (siniflar.has(satir.sinif)) this.rapor.hata({ ...yer, alan: 'sinif' }, 'yineleniyor');
        siniflar.add(satir.sinif);
      }
      if (satir.sinif === null || satir.aracisim === null || satir.sure === null || satir.yas === null)
        continue;
      this.veriler.surucubelgeleritablosu.push(satir);
    }
    const n = this.veriler.surucubelgeleritablosu.length;
    if (n !== ehliyetIkonlari.length)
      this.rapor.eksik(`sürücü belgeleri: ${n} sınıf var, ${ehliyetIkonlari.length} olmalı`);
  }

  // --- lessons ---

  private dersler(): void {
    const kokDizin = this.dosya('dersler');
    const gruplar = new Map<string, number>(DERS_GRUPLARI.map(([g, n]) => [String(g), n]));
    for (const ad of dizinListesi(kokDizin)) {
      if (!gruplar.has(ad) && ad !== SEKIL_DIZINI)
        this.rapor.hata(
          { dosya: this.goster(path.join(kokDizin, ad)) },
          `bilinmeyen ders grubu (${[...gruplar.keys()].join(', ')})`,
        );
    }
    for (const [grup, beklenen] of DERS_GRUPLARI) {
      let sayi = 0;
      for (const ad of dizinListesi(path.join(kokDizin, String(grup)))) {
        const dosya = path.join(kokDizin, String(grup), ad);
        const yer = { dosya: this.goster(dosya) };
        if (!/^\d{2}_[a-z0-9_]+\.html$/.test(ad)) {
          this.rapor.hata(yer, 'dosya adı NN_konu.html biçiminde olmalı');
          continue;
        }
        const ders = this.dersOku(dosya, yer);
        if (!ders) continue;
        sayi++;
        this.veriler.konulartablosu.push({
          id: this.veriler.konulartablosu.length + 1,
          hangikonu: grup,
          ...ders,
        });
      }
      if (sayi !== beklenen)
        this.rapor.eksik(`dersler: ${grup}. grupta ${sayi} konu var, ${beklenen} olmalı`);
    }
    const sekilDizini = path.join(kokDizin, SEKIL_DIZINI);
    for (const ad of fs.existsSync(sekilDizini) ? dizinListesi(sekilDizini) : []) {
      if (!/^[a-z0-9_]+\.svg$/.test(ad))
        this.rapor.hata(
          { dosya: this.goster(path.join(sekilDizini, ad)) },
          'dosya adı küçük harf, rakam ve _ ile AD.svg olmalı',
        );
    }
  }

  private dersOku(dosya: string, yer: Yer): { baslik: string; metin: SekilliMetin } | null {
    const okunan = this.rapor.metinOku(dosya, yer);
    if (okunan === null) return null;
    const icerik = okunan.replace(/\r\n/g, '\n');
    const m = /^---\n([\s\S]*?)\n---\n?([\s\S]*)$/.exec(icerik);
    if (!m) {
      this.rapor.hata({ ...yer, alan: 'baslik' }, 'başta "---" arasında baslik: satırı yok');
      return null;
    }
    let onBilgi: unknown;
    try {
      // The block starts on line 2, below the first "---".
      onBilgi = yamlCoz(m[1], 2);
    } catch (e) {
      if (!(e instanceof KaynakHatasi)) throw e;
      this.rapor.hata(yer, `baş bilgisi okunamadı: ${e.message}`);
      return null;
    }
    const nesne = onBilgi && typeof onBilgi === 'object' && !Array.isArray(onBilgi) ? (onBilgi as Nesne) : {};
    const o = new OgeOkuyucu(this.rapor, yer, nesne, ['baslik']);
    const baslik = o.metin('baslik');
    const govde = m[2];
    const metin = govde.trim();
    if (!metin) this.rapor.hata({ ...yer, alan: 'metin' }, 'ders metni boş');
    if (baslik === null || !metin) return null;
    // Faults are told by the line of the file, front matter included.
    const onceki = icerik.length - govde.length + (govde.length - govde.trimStart().length);
    const ilkSatir = icerik.slice(0, onceki).split('\n').length;
    const cozum = dersHtmlCoz(metin, ilkSatir);
    const sorunlar = [...cozum.sorunlar];
    // What the stored text gets on top of the source: each table's column widths, each figure's picture.
    const ekler: { bas: number; son: number; metin: string | Uint8Array }[] = [];
    let resimHatasi = false;
    if (!sorunlar.length) {
      for (const t of cozum.tablolar) {
        const d = tabloDenetle(t);
        sorunlar.push(...d.sorunlar);
        if (!d.sorunlar.length)
          ekler.push({
            bas: t.eklemeYeri,
            son: t.eklemeYeri,
            metin: ` ${OLCU_NITELIGI}="${olculeriYaz(d.olculer)}"`,
          });
      }
      for (const r of cozum.resimler) {
        const veri = this.sekil(r.ad, { ...yer, alan: 'metin' }, r.satir);
        if (veri) ekler.push({ bas: r.bas, son: r.son, metin: veri });
        else resimHatasi = true;
      }
    }
    for (const s of sorunlar) this.rapor.hata({ ...yer, alan: 'metin' }, s);
    if (sorunlar.length || resimHatasi) return null;
    const parcalar: (string | Uint8Array)[] = [];
    let i = 0;
    for (const e of ekler.sort((a, b) => a.bas - b.bas)) {
      parcalar.push(metin.slice(i, e.bas), e.metin);
      i = e.son;
    }
    parcalar.push(metin.slice(i));
    return { baslik, metin: new SekilliMetin(parcalar) };
  }

  /** A lesson figure's picture, drawn once however many lessons show it. */
  private sekil(ad: string, yer: Yer, satir: number): Uint8Array | null {
    if (!this.sekiller.has(ad)) {
      const dosya = this.dosya('dersler', SEKIL_DIZINI, `${ad}.svg`);
      const png = this.svgCiz(dosya, { ...yer, alan: `metin: satır ${satir}` }, (svg) =>
        sahnePngsi(svg, SEKIL_GENISLIGI),
      );
      this.sekiller.set(ad, png);
    }
    return this.sekiller.get(ad) ?? null;
  }

  // --- questions ---

  private soruOku(oge: Nesne, yer: Yer, ekAlanlar: string[] = []): Soru | null {
    const o = new OgeOkuyucu(this.rapor, yer, oge, [...SORU_ALANLARI, ...ekAlanlar]);
    const soru = o.metin('soru');
    const resimRefleri: Record<string, string | null> = {};
    for (const alan of ['resim', 'resim_a', 'resim_b', 'resim_c', 'resim_d'])
      resimRefleri[alan] = o.metin(alan, { istege: true });
    const secenekler: Record<string, string | null> = {};
    for (const h of HARFLER) {
      const metin = o.metin(h, { bosOlabilir: true });
      secenekler[h] = metin;
      if (metin === null) continue;
      if (!metin.trim() && !resimRefleri[`resim_${h}`])
        this.rapor.hata({ ...yer, alan: h }, 'seçenek boş ve resmi de yok');
      // A space padding one option shows on the screen and sets it apart from the others.
      else if (metin !== metin.trim())
        this.rapor.hata(
          { ...yer, alan: h },
          `seçeneğin ${/^\s/.test(metin) ? 'başında' : 'sonunda'} boşluk var: "${metin}" (boşluğu silin)`,
        );
    }
    const cevap = o.metin('cevap');
    if (cevap !== null && !(HARFLER as readonly string[]).includes(cevap))
      this.rapor.hata({ ...yer, alan: 'cevap' }, `"${cevap}" olamaz, a, b, c ya da d olmalı`);
    const aciklama = o.metin('aciklama');

    const gorulen = new Map<string, string>();
    for (const h of HARFLER) {
      if (secenekler[h] === null) continue;
      const anahtar = normalMetin(secenekler[h]!) + '|' + (resimRefleri[`resim_${h}`] ?? '');
      const onceki = gorulen.get(anahtar);
      if (onceki) this.rapor.hata({ ...yer, alan: h }, `"${onceki}" seçeneğiyle aynı`);
      else gorulen.set(anahtar, h);
    }
    if (soru === null || cevap === null || aciklama === null || HARFLER.some((h) => secenekler[h] === null))
      return null;

    const resimler: Soru['resimler'] = [];
    for (const [alan, ref] of Object.entries(resimRefleri)) {
      if (!ref) continue;
      const harf = alan.slice(6);
      resimler.push({ alan, ref, sutun: harf ? `resim${harf}` : 'resim', secenek: !!harf });
    }
    return {
      yer,
      cevap,
      kokAnahtari: normalMetin(soru) + (resimRefleri.resim ? ' @' + resimRefleri.resim : ''),
      satir: {
        resim: null,
        sorumetni: soru,
        a: secenekler.a,
        resima: null,
        b: secenekler.b,
        resimb: null,
        c: secenekler.c,
        resimc: null,
        d: secenekler.d,
        resimd: null,
        dogrucevap: cevap,
        aciklama,
      },
      resimler,
    };
  }

  /** Fills the question's picture columns; a reference to nothing is reported. */
  private resimleriKoy(s: Soru): void {
    for (const { alan, ref, sutun, secenek } of s.resimler) {
      s.satir[sutun] = this.resim(ref, secenek, { ...s.yer, alan });
    }
  }

  private resim(ref: string, secenek: boolean, yer: Yer): Uint8Array | null {
    const anahtar = `${ref}@${secenek ? 'secenek' : 'soru'}`;
    if (this.resimler.has(anahtar)) return this.resimler.get(anahtar)!;
    const sonuc = this.resimCiz(ref, secenek, yer);
    this.resimler.set(anahtar, sonuc);
    return sonuc;
  }

  private resimCiz(ref: string, secenek: boolean, yer: Yer): Uint8Array | null {
    const m = /^(isaret|gosterge|sahne)\/([A-Za-z0-9_]+)$/.exec(ref);
    if (!m) {
      this.rapor.hata(yer, `"${ref}" geçersiz resim başvurusu (isaret/<kod>, gosterge/<gNN>, sahne/<ad>)`);
      return null;
    }
    const [, tur, ad] = m;
    if (tur === 'isaret') {
      if (!this.isaretSvgleri.has(ad)) {
        this.rapor.hata(yer, `"${ref}": isaretler.yaml içinde böyle bir işaret yok`);
        return null;
      }
      const svg = this.isaretSvgleri.get(ad);
      // A sign that failed to render is already reported on the sign itself.
      return svg ? isaretPngsi(svg, this.kutuphane, secenek ? BOYUTLAR.secenek : BOYUTLAR.isaret) : null;
    }
    if (tur === 'gosterge') {
      const i = gostergeIkonlari.indexOf(ad);
      if (i < 0) {
        this.rapor.hata(yer, `"${ref}": sayfanın tablosunda böyle bir gösterge yok`);
        return null;
      }
      const renk = gostergeRenkleri[i].onaltilik;
      return this.svgCiz(path.join(this.simgeler, 'gosterge', `${ad}.svg`), yer, (svg) =>
        gostergePngsi(svg, renk, secenek ? BOYUTLAR.secenek : BOYUTLAR.gosterge),
      );
    }
    return this.svgCiz(this.dosya('sahneler', `${ad}.svg`), yer, (svg) =>
      sahnePngsi(svg, secenek ? BOYUTLAR.secenek : BOYUTLAR.sahne),
    );
  }

  /** Reads the practice exams; yields the stems of the bank for the past-exam overlap check. */
  private denemeler(): Map<string, string> {
    const kokDizin = this.dosya('deneme');
    const kokler = new Map<string, string>();
    const konuAdlari = KONULAR.map(([k]) => k as string);
    for (const ad of dizinListesi(kokDizin)) {
      if (!konuAdlari.includes(ad))
        this.rapor.hata(
          { dosya: this.goster(path.join(kokDizin, ad)) },
          `bilinmeyen konu (${konuAdlari.join(', ')})`,
        );
    }
    // exam number -> subject -> questions
    const sinavlar = new Map<number, Map<Konu, Soru[]>>();
    for (const [konu, adet] of KONULAR) {
      const dizin = path.join(kokDizin, konu);
      for (const ad of dizinListesi(dizin)) {
        const dosya = path.join(dizin, ad);
        const m = /^(\d{2})[a-z]?\.yaml$/.exec(ad);
        const no = m ? Number(m[1]) : 0;
        if (!m || no < 1 || no > DENEME_SAYISI) {
          this.rapor.hata(
            { dosya: this.goster(dosya) },
            `dosya adı 01..${DENEME_SAYISI} arası NN.yaml ya da NNa.yaml olmalı`,
          );
          continue;
        }
        const sinav = sinavlar.get(no) ?? new Map<Konu, Soru[]>();
        sinavlar.set(no, sinav);
        const liste = sinav.get(konu) ?? [];
        sinav.set(konu, liste);
        for (const { oge, sira } of ogeler(this.rapor, dosya, this.rapor.yamlOku(dosya), 'sorular')) {
          const yer = { dosya: this.goster(dosya), oge: `${sira}. soru` };
          const soru = this.soruOku(oge, yer);
          if (!soru) continue;
          const onceki = kokler.get(soru.kokAnahtari);
          if (onceki) this.rapor.hata({ ...yer, alan: 'soru' }, `aynı soru kökü: ${onceki}`);
          else kokler.set(soru.kokAnahtari, yerMetni(yer));
          this.resimleriKoy(soru);
          liste.push(soru);
        }
      }
      for (const [no, sinav] of sinavlar) {
        const n = sinav.get(konu)?.length ?? 0;
        if (n > adet) {
          this.rapor.hata(
            { dosya: this.goster(path.join(dizin, ikiHane(no) + '*.yaml')) },
            `${ikiHane(no)}. denemede ${konu} için ${n} soru var, en çok ${adet} olabilir`,
          );
        }
      }
    }

    const eksikSinavlar: string[] = [];
    for (let no = 1; no <= DENEME_SAYISI; no++) {
      const sinav = sinavlar.get(no);
      const durum = KONULAR.map(([konu, adet]) => [konu, sinav?.get(konu)?.length ?? 0, adet] as const);
      if (durum.some(([, n, adet]) => n !== adet)) {
        eksikSinavlar.push(
          `${ikiHane(no)}. deneme: ` + durum.map(([k, n, adet]) => `${k} ${n}/${adet}`).join(', '),
        );
      }
      if (!sinav) continue;
      this.veriler.denemebasliklaritablosu.push({
        id: no,
        numara: no,
        denemebaslik: `${no}. Deneme Sınavı`,
      });
      let baslangic = (no - 1) * SINAV_SORU_SAYISI;
      const harfler = new Map<string, number>();
      let toplam = 0;
      const dengede = { ad: String(no), sorular: [] as DengeSorusu[] };
      this.denge.denemeler.push(dengede);
      for (const [konu, adet] of KONULAR) {
        (sinav.get(konu) ?? []).slice(0, adet).forEach((s, i) => {
          const d = dengeSorusu(konu, s.satir);
          dengede.sorular.push(d);
          this.denge.banka.push(d);
          this.veriler.denemesorularitablosu.push({
            id: baslangic + i + 1,
            hangitarih: null,
            ...s.satir,
            hangideneme: no,
          });
          harfler.set(s.cevap, (harfler.get(s.cevap) ?? 0) + 1);
          toplam++;
        });
        baslangic += adet;
      }
      for (const [harf, n] of harfler) {
        if (n > toplam * 0.3)
          this.rapor.eksik(
            `${ikiHane(no)}. deneme: doğru cevapların ${n}/${toplam} tanesi ${harf}, en çok %30 olabilir`,
          );
      }
    }
    for (const satir of eksikSinavlar) this.rapor.eksik(satir);
    const idler = new Set(this.veriler.denemesorularitablosu.map((s) => s.id as number));
    const bosluk = SORU_HAVUZU_BOYUTU - idler.size;
    if (bosluk > 0)
      this.rapor.eksik(
        `deneme soruları: 1..${SORU_HAVUZU_BOYUTU} arasında ${bosluk} kimlik boş (rastgele sınav bunları çekebilir)`,
      );
    return kokler;
  }

  private cikmisSorular(denemeKokleri: Map<string, string>): void {
    const havuzDizini = this.dosya('cikmis', 'havuz');
    const sinavDosyasi = this.dosya('cikmis', 'sinavlar.yaml');
    const konuAdlari = KONULAR.map(([k]) => k as string);
    const havuz = new Map<string, { soru: Soru; konu: Konu }>();
    for (const ad of dizinListesi(havuzDizini)) {
      const dosya = path.join(havuzDizini, ad);
      const konu = ad.replace(/\.yaml$/, '') as Konu;
      if (!ad.endsWith('.yaml') || !konuAdlari.includes(konu)) {
        this.rapor.hata(
          { dosya: this.goster(dosya) },
          `dosya adı bir konu olmalı (${konuAdlari.map((k) => k + '.yaml').join(', ')})`,
        );
        continue;
      }
      for (const { oge, sira } of ogeler(this.rapor, dosya, this.rapor.yamlOku(dosya), 'sorular')) {
        const kod = typeof oge.kod === 'string' ? oge.kod : null;
        const yer = { dosya: this.goster(dosya), oge: kod ?? `${sira}. soru` };
        if (kod === null)
          this.rapor.hata({ ...yer, alan: 'kod' }, oge.kod === undefined ? 'alan eksik' : 'metin olmalı');
        const soru = this.soruOku(oge, yer, ['kod']);
        if (kod === null || !soru) continue;
        const bankada = denemeKokleri.get(soru.kokAnahtari);
        if (bankada) this.rapor.hata({ ...yer, alan: 'soru' }, `deneme bankasında da var: ${bankada}`);
        if (havuz.has(kod)) {
          this.rapor.hata({ ...yer, alan: 'kod' }, `yineleniyor (${havuz.get(kod)!.soru.yer.dosya})`);
          continue;
        }
        this.resimleriKoy(soru);
        havuz.set(kod, { soru, konu });
        this.denge.havuz.push(dengeSorusu(konu, soru.satir));
      }
    }

    if (!fs.existsSync(sinavDosyasi)) {
      this.rapor.eksik('çıkmış sorular: cikmis/sinavlar.yaml yok, çıkmış sınav tabloları boş');
      return;
    }
    const belge = this.rapor.yamlOku(sinavDosyasi);
    const gosterilen = this.goster(sinavDosyasi);
    const yillar = new Set<number>();
    const tarihler = new Set<string>();
    for (const { oge, sira } of ogeler(this.rapor, sinavDosyasi, belge, 'yillar')) {
      const yilYeri = { dosya: gosterilen, oge: typeof oge.yil === 'number' ? `${oge.yil}` : `${sira}. yıl` };
      const o = new OgeOkuyucu(this.rapor, yilYeri, oge, ['yil', 'tarihler']);
      const yil = o.tamsayi('yil');
      const tarihListesi = o.liste('tarihler', { istege: true }) ?? [];
      if (yil === null) continue;
      if (yillar.has(yil)) {
        this.rapor.hata({ ...yilYeri, alan: 'yil' }, 'yineleniyor');
        continue;
      }
      yillar.add(yil);
      // A learner works through a year's dates one after another, so a code stands once a year.
      const yilinKodlari = new Map<string, string>();
      const yilId = this.veriler.yillartablosu.length + 1;
      this.veriler.yillartablosu.push({ id: yilId, yil });
      if (!tarihListesi.length) this.rapor.eksik(`çıkmış sorular: ${yil} yılının hiç sınav tarihi yok`);

      for (const { oge: t, sira: tSira } of ogeler(this.rapor, sinavDosyasi, tarihListesi, 'tarihler')) {
        const tarihYeri = {
          dosya: gosterilen,
          oge: `${yil} / ${typeof t.tarih === 'string' ? t.tarih : `${tSira}. tarih`}`,
        };
        const to = new OgeOkuyucu(this.rapor, tarihYeri, t, ['tarih', 'sorular']);
        const tarih = to.metin('tarih');
        const kodlar = to.liste('sorular') ?? [];
        if (tarih === null) continue;
        if (tarihler.has(tarih)) {
          this.rapor.hata({ ...tarihYeri, alan: 'tarih' }, 'yineleniyor');
          continue;
        }
        tarihler.add(tarih);
        const tarihId = this.veriler.sinavtarihleritablosu.length + 1;
        this.veriler.sinavtarihleritablosu.push({ id: tarihId, hangiyil: yilId, sinavtarihi: tarih });

        const bulunan = new Set<string>();
        const konuSayilari = new Map<Konu, number>();
        const dengede = { ad: tarih, sorular: [] as DengeSorusu[] };
        this.denge.tarihler.push(dengede);
        for (const kod of kodlar) {
          if (typeof kod !== 'string' || !havuz.has(kod)) {
            this.rapor.hata({ ...tarihYeri, alan: 'sorular' }, `"${String(kod)}" havuzda yok`);
            continue;
          }
          if (bulunan.has(kod)) {
            this.rapor.hata({ ...tarihYeri, alan: 'sorular' }, `"${kod}" bu tarihte iki kez geçiyor`);
            continue;
          }
          bulunan.add(kod);
          const oncekiTarih = yilinKodlari.get(kod);
          if (oncekiTarih)
            this.rapor.hata(
              { ...tarihYeri, alan: 'sorular' },
              `"${kod}" bu yıl ${oncekiTarih} tarihinde de geçiyor`,
            );
          else yilinKodlari.set(kod, tarih);
          const { soru, konu } = havuz.get(kod)!;
          konuSayilari.set(konu, (konuSayilari.get(konu) ?? 0) + 1);
          dengede.sorular.push(dengeSorusu(konu, soru.satir));
          this.veriler.sorulartablosu.push({
            id: this.veriler.sorulartablosu.length + 1,
            hangitarih: tarihId,
            ...soru.satir,
          });
        }
        const durum = KONULAR.map(([konu, adet]) => [konu, konuSayilari.get(konu) ?? 0, adet] as const);
        if (durum.some(([, n, adet]) => n !== adet)) {
          this.rapor.eksik(
            `çıkmış sorular: ${yil} / ${tarih}: ` +
              durum.map(([k, n, adet]) => `${k} ${n}/${adet}`).join(', '),
          );
        }
      }
    }
    if (!yillar.size) this.rapor.eksik('çıkmış sorular: hiç yıl yok');
  }
}

// The file being written sits beside the target under a hidden, git-ignored name, so the move into
// place stays on one file system; the pid keeps two builds apart.
const GECICI_EK = '.derleniyor';
const geciciAdi = (cikti: string, pid: number) =>
  path.join(path.dirname(cikti), `.${path.basename(cikti)}.${pid}${GECICI_EK}`);

function calisiyor(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes what an interrupted build left beside the target; a running build's file stays. */
export function artiklariSil(cikti: string): void {
  const dizin = path.dirname(cikti);
  if (!fs.existsSync(dizin)) return;
  const ad = path.basename(cikti).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The second form is the name older builds used.
  const artik = new RegExp(`^(?:\\.${ad}\\.(\\d+)\\${GECICI_EK}|${ad}\\.(\\d+)\\.yeni)(?:-journal)?$`);
  for (const dosya of fs.readdirSync(dizin)) {
    const m = artik.exec(dosya);
    if (!m) continue;
    const pid = Number(m[1] ?? m[2]);
    if (pid !== process.pid && calisiyor(pid)) continue;
    fs.rmSync(path.join(dizin, dosya), { force: true });
  }
}

/** The gzip copy written beside the database, which the web build fetches. */
export const sikistirilmisAdi = (cikti: string) => cikti + '.gz';
/** The database's digest written beside it, which the app checks its working copy against. */
export const ozetAdi = (cikti: string) => cikti + '.ozet.json';

const sha256 = async (veri: Uint8Array) => new Uint8Array(createHash('sha256').update(veri).digest());
/** The file's text: the digest that the bootstrap computes for a working copy of these bytes. */
export async function ozetDosyasi(veri: Uint8Array): Promise<string> {
  return JSON.stringify({ ozet: await veritabaniOzeti(veri, sha256) }) + '\n';
}

// zopfli packs the web download some 2% tighter than zlib's best. It runs as a child process (see the
// script) so this step stays synchronous. Its header has no name and a zero time, and the iterations
// are fixed, so equal databases give equal files; 5 keeps a full build within seconds.
const ZOPFLI_BETIGI = path.join(__dirname, 'zopfli_gzip.mjs');
const ZOPFLI_YINELEME = 5;

function gzipYap(veri: Buffer): Buffer {
  const sonuc = spawnSync(process.execPath, [ZOPFLI_BETIGI, String(ZOPFLI_YINELEME)], {
    input: veri,
    env: process.env,
    stdio: 'pipe',
    // gzip of data that does not pack is a little larger than the data.
    maxBuffer: veri.length * 2 + (1 << 20),
  });
  if (sonuc.error || sonuc.status !== 0) {
    const neden =
      sonuc.error?.message ||
      sonuc.stderr.toString().trim() ||
      (sonuc.signal ? `sinyal ${sonuc.signal}` : `çıkış kodu ${sonuc.status}`);
    throw new Error(`gzip kopyası sıkıştırılamadı (zopfli): ${neden}`);
  }
  return sonuc.stdout;
}

/** The database's page size: smaller pages waste less of the last page of each picture. */
export const SAYFA_BOYUTU = 2048;

const ozetAl = (veri: Uint8Array) => createHash('sha256').update(veri).digest('hex');

/**
 * Writes the tables into a fresh file beside the target, and its gzip copy beside that; `kayit`
 * runs before the moves into place. `resimler` is the pictures table, numbered from 1; a picture
 * column's bytes are stored as the number of the equal picture there.
 */
async function veritabaniYaz(
  cikti: string,
  veriler: Record<TabloAdi, Satir[]>,
  resimler: readonly Uint8Array[],
  surum: number,
  kayit: () => void,
): Promise<void> {
  fs.mkdirSync(path.dirname(cikti), { recursive: true });
  const gz = sikistirilmisAdi(cikti);
  const ozet = ozetAdi(cikti);
  const ilk = ilkIcerikAdi(cikti);
  const ilkOzet = ilkIcerikOzetiAdi(cikti);
  const yanlar = [gz, ozet, ilk, ilkOzet, basliklarAdi(cikti)];
  for (const f of [cikti, ...yanlar]) artiklariSil(f);
  const gecici = geciciAdi(cikti, process.pid);
  const geciciler = yanlar.map((f) => geciciAdi(f, process.pid));
  const [geciciGz, geciciOzet, geciciIlk, geciciIlkOzet, geciciBasliklar] = geciciler;
  let tasindi = false;
  try {
    const vt = new Database(gecici);
    try {
      // A file that is thrown away on any failure needs no journal.
      vt.pragma('journal_mode = OFF');
      // Before the first table: an empty file takes the page size it is given.
      vt.pragma(`page_size = ${SAYFA_BOYUTU}`);
      vt.transaction(() => {
        vt.exec(`CREATE TABLE ${RESIM_TABLOSU} (id INTEGER PRIMARY KEY, veri BLOB NOT NULL)`);
        const resimEkle = vt.prepare(`INSERT INTO ${RESIM_TABLOSU} (id, veri) VALUES (?, ?)`);
        const resimNolari = new Map<string, bigint>();
        resimler.forEach((veri, i) => {
          resimNolari.set(ozetAl(veri), BigInt(i + 1));
          resimEkle.run(BigInt(i + 1), veri);
        });
        const resimNo = (veri: Uint8Array) => {
          const no = resimNolari.get(ozetAl(veri));
          if (no === undefined) throw new Error('resim tablosunda olmayan resim');
          return no;
        };
        // Whole numbers go in as INTEGER; better-sqlite3 binds a plain JS number as REAL.
        const deger = (satir: Satir, ad: string) => {
          const v = satir[ad] ?? null;
          return typeof v === 'number' ? BigInt(v) : v instanceof Uint8Array ? resimNo(v) : v;
        };
        const ekleyici = (tabloAdi: string, adlar: string[]) =>
          vt.prepare(
            `INSERT INTO ${tabloAdi} (${adlar.join(', ')}) VALUES (${adlar.map(() => '?').join(', ')})`,
          );
        for (const tablo of tabloAdlari) {
          for (const komut of tabloOlustur(tablo)) vt.exec(komut);
          const { satir: satirAdlari, govde: govdeAdlari } = satirVeGovde(tablo);
          const govdeler = govdeTablosu(tablo);
          if (!govdeler) {
            const ekle = ekleyici(satirTablosu(tablo), satirAdlari);
            for (const satir of veriler[tablo]) ekle.run(satirAdlari.map((ad) => deger(satir, ad)));
            continue;
          }
          // Equal bodies (text, answers, picture numbers) are stored once, numbered as first met.
          const ekle = ekleyici(satirTablosu(tablo), [...satirAdlari, 'govde']);
          const govdeEkle = ekleyici(govdeler, ['id', ...govdeAdlari]);
          const govdeNolari = new Map<string, bigint>();
          for (const satir of veriler[tablo]) {
            const govde = govdeAdlari.map((ad) => deger(satir, ad));
            const anahtar = JSON.stringify(govde, (_, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v));
            let no = govdeNolari.get(anahtar);
            if (no === undefined) {
              no = BigInt(govdeNolari.size + 1);
              govdeNolari.set(anahtar, no);
              govdeEkle.run([no, ...govde]);
            }
            ekle.run([...satirAdlari.map((ad) => deger(satir, ad)), no]);
          }
        }
        for (const [tablo, sutun] of secimSutunlari)
          vt.exec(`CREATE INDEX ${tablo}_${sutun} ON ${satirTablosu(tablo)} (${sutun})`);
      })();
      vt.pragma(`user_version = ${surum}`);
      vt.exec('VACUUM');
    } finally {
      vt.close();
    }
    const yazilan = fs.readFileSync(gecici);
    fs.writeFileSync(geciciGz, gzipYap(yazilan));
    fs.writeFileSync(geciciOzet, await ozetDosyasi(yazilan));
    const ilkIcerik = await ilkIcerikHazirla(gecici);
    fs.writeFileSync(geciciIlk, ilkIcerikGzip(ilkIcerik.json));
    fs.writeFileSync(geciciIlkOzet, ilkIcerik.ozet);
    fs.writeFileSync(geciciBasliklar, ilkIcerik.basliklar);
    kayit();
    fs.renameSync(gecici, cikti);
    tasindi = true;
    try {
      yanlar.forEach((f, i) => fs.renameSync(geciciler[i], f));
    } catch (e) {
      // Better no gzip copy, digest or extract than ones of the previous database.
      for (const f of yanlar) fs.rmSync(f, { force: true });
      throw e;
    }
  } finally {
    if (!tasindi) fs.rmSync(gecici, { force: true });
    fs.rmSync(gecici + '-journal', { force: true });
    for (const f of geciciler) fs.rmSync(f, { force: true });
  }
}

/** Every picture, lesson figures too, re-encoded once; equal pictures share one encoding. */
async function resimleriSikistir(veriler: Record<TabloAdi, Satir[]>): Promise<void> {
  const onbellek = new Map<string, Promise<Uint8Array>>();
  const kodla = (v: Uint8Array) => {
    const anahtar = ozetAl(v);
    let is = onbellek.get(anahtar);
    if (!is) {
      is = sikistir(v);
      onbellek.set(anahtar, is);
    }
    return is;
  };
  const isler: Promise<void>[] = [];
  for (const tablo of tabloAdlari) {
    for (const satir of veriler[tablo]) {
      for (const [ad, v] of Object.entries(satir)) {
        if (v instanceof Uint8Array) isler.push(kodla(v).then((yeni) => void (satir[ad] = yeni)));
        else if (v instanceof SekilliMetin)
          isler.push(v.donustur(kodla).then((yeni) => void (satir[ad] = yeni)));
      }
    }
  }
  await Promise.all(isler);
}

/**
 * The pictures table: every distinct picture once, numbered in the order first met, so equal
 * content gives an equal file. Lesson texts get their figures' numbers here.
 */
function resimleriNumarala(veriler: Record<TabloAdi, Satir[]>): Uint8Array[] {
  const resimler: Uint8Array[] = [];
  const nolar = new Map<string, number>();
  const numara = (veri: Uint8Array) => {
    const anahtar = ozetAl(veri);
    let no = nolar.get(anahtar);
    if (no === undefined) {
      resimler.push(veri);
      no = resimler.length;
      nolar.set(anahtar, no);
    }
    return no;
  };
  for (const tablo of tabloAdlari) {
    for (const satir of veriler[tablo]) {
      for (const ad of sutunlar(tablo)) {
        const v = satir[ad];
        if (v instanceof Uint8Array) numara(v);
        else if (v instanceof SekilliMetin) satir[ad] = v.metin(numara);
      }
    }
  }
  return resimler;
}

export async function derle({
  kok,
  cikti,
  taslak = false,
  yeniSurum = false,
}: DerlemeSecenekleri): Promise<DerlemeSonucu> {
  if (taslak && yeniSurum)
    throw new DerlemeHatasi(['--yeni-surum taslakla birlikte olmaz: sürüm yalnız tam içeriğe verilir']);
  for (const f of [
    cikti,
    sikistirilmisAdi(cikti),
    ozetAdi(cikti),
    ilkIcerikAdi(cikti),
    ilkIcerikOzetiAdi(cikti),
    basliklarAdi(cikti),
  ])
    artiklariSil(f);
  const derleyici = new Derleyici(kok);
  const veriler = derleyici.calistir();
  const { rapor } = derleyici;
  const kayitDosyasi = path.join(kok, SURUM_DOSYASI);
  const kayitlar = surumleriOku(rapor, kayitDosyasi);
  const engeller = taslak ? rapor.hatalar : [...rapor.hatalar, ...rapor.eksikler];
  if (engeller.length) throw new DerlemeHatasi(engeller);
  await resimleriSikistir(veriler);
  const resimler = resimleriNumarala(veriler);
  const karar = surumSec(kayitlar, icerikOzeti(veriler, resimler), { taslak, yeniSurum });
  if ('hata' in karar) throw new DerlemeHatasi([karar.hata]);
  await veritabaniYaz(cikti, veriler, resimler, karar.surum, () => {
    if (karar.yeniKayitlar) surumleriYaz(kayitDosyasi, karar.yeniKayitlar);
  });
  return {
    uyarilar: taslak ? [...rapor.eksikler] : [],
    satirSayilari: Object.fromEntries(tabloAdlari.map((t) => [t, veriler[t].length])) as Record<
      TabloAdi,
      number
    >,
    surum: karar.surum,
    surumNotu: karar.not,
    denge: dengeHesapla(derleyici.denge),
  };
}
