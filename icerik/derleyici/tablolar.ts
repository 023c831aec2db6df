// The twelve tables of the content database: the columns the records read, with SQL types
// that match the record kinds, plus the columns only the queries select on.
import type { Alanlar, AlanTuru } from '../../yardimci_siniflar/alan_donusumu';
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
import { YillarModel } from '../../yardimci_siniflar/yillar_model';

// A colour is never stored; its column stays NULL and is declared as text.
const sqlTuru: Record<AlanTuru, string> = { tamsayi: 'INTEGER', metin: 'TEXT', resim: 'BLOB', renk: 'TEXT' };

const tablolar = {
  yillartablosu: YillarModel.alanlar,
  sinavtarihleritablosu: AylarModel.alanlar,
  sorulartablosu: SorularModel.alanlar,
  denemebasliklaritablosu: DenemeSinavlariModel.alanlar,
  denemesorularitablosu: { ...SorularModel.alanlar, hangideneme: 'tamsayi' },
  konulartablosu: KonuBasliklariModel.alanlar,
  gostergelertablosu: GostergePaneliModel.alanlar,
  hizsinirlaritablosu: HizSinirlariModel.alanlar,
  plakakodlaritablosu: PlakaKodlariModel.alanlar,
  surucubelgeleritablosu: SurucuBelgeleriModel.alanlar,
  trafikisaretlerikategorileritablosu: TrafikIsaretleriKagetoriModel.alanlar,
  trafikisaretleritablosu: TrafikIsaretleriModel.alanlar,
} as const satisfies Record<string, Alanlar>;

export type TabloAdi = keyof typeof tablolar;

export const tabloAdlari = Object.keys(tablolar) as TabloAdi[];

/** The column names of a table, in their declared order. */
export function sutunlar(tablo: TabloAdi): string[] {
  return Object.keys(tablolar[tablo]);
}

/** The picture columns of a table. */
export function resimSutunlari(tablo: TabloAdi): string[] {
  return Object.entries(tablolar[tablo] as Alanlar)
    .filter(([, tur]) => tur === 'resim')
    .map(([ad]) => ad);
}

/** Every distinct picture once, by its number; the tables below point at it. */
export const RESIM_TABLOSU = 'resimlertablosu';

/** Where a table's rows are stored: the table itself, or beside a view when it has pictures. */
export const satirTablosu = (tablo: TabloAdi) =>
  resimSutunlari(tablo).length ? `${tablo}_satirlari` : tablo;

/**
 * Tables whose rows repeat one body under different keys: a past-exam question asked in several
 * exams is one question. The row keeps its id and these columns; the rest is stored once.
 */
const GOVDELI: Partial<Record<TabloAdi, readonly string[]>> = { sorulartablosu: ['hangitarih'] };

/** Where the shared bodies of a table's rows are stored, when it has them. */
export const govdeTablosu = (tablo: TabloAdi) => (GOVDELI[tablo] ? `${tablo}_govdeleri` : null);

/** The columns of a table's row, and those of its shared body (empty when it has none). */
export function satirVeGovde(tablo: TabloAdi): { satir: string[]; govde: string[] } {
  const satirda = GOVDELI[tablo];
  if (!satirda) return { satir: sutunlar(tablo), govde: [] };
  return {
    satir: sutunlar(tablo).filter((ad) => ad === 'id' || satirda.includes(ad)),
    govde: sutunlar(tablo).filter((ad) => ad !== 'id' && !satirda.includes(ad)),
  };
}

/**
 * The statements that make a table. A table with pictures stores its rows with picture numbers,
 * and a view of the table's own name joins the pictures back in (and a shared body, where rows
 * have one): the same columns in the same order with the same declared types, so every query reads
 * what it read from a plain table, and a sign drawn on the signs page and in three questions is
 * stored once.
 */
export function tabloOlustur(tablo: TabloAdi): string[] {
  const alanlar: Alanlar = tablolar[tablo];
  const resimli = resimSutunlari(tablo).length > 0;
  const tanim = (ad: string) => {
    const tur = alanlar[ad];
    return ad === 'id'
      ? 'id INTEGER PRIMARY KEY'
      : `${ad} ${resimli && tur === 'resim' ? 'INTEGER' : sqlTuru[tur]}`;
  };
  const { satir, govde } = satirVeGovde(tablo);
  const govdeler = govdeTablosu(tablo);
  const satirTanimi = govdeler ? [...satir.map(tanim), 'govde INTEGER NOT NULL'] : satir.map(tanim);
  const komutlar = [`CREATE TABLE ${satirTablosu(tablo)} (${satirTanimi.join(', ')})`];
  if (govdeler)
    komutlar.push(`CREATE TABLE ${govdeler} (id INTEGER PRIMARY KEY, ${govde.map(tanim).join(', ')})`);
  if (!resimli) return komutlar;
  const kaynak = (ad: string) => (govde.includes(ad) ? 'g' : 's');
  const secilenler = Object.entries(alanlar).map(([ad, tur]) =>
    tur === 'resim' ? `r_${ad}.veri AS ${ad}` : `${kaynak(ad)}.${ad} AS ${ad}`,
  );
  const birlesimler = [
    ...(govdeler ? [`JOIN ${govdeler} AS g ON g.id = s.govde`] : []),
    ...resimSutunlari(tablo).map(
      (ad) => `LEFT JOIN ${RESIM_TABLOSU} AS r_${ad} ON r_${ad}.id = ${kaynak(ad)}.${ad}`,
    ),
  ];
  komutlar.push(
    `CREATE VIEW ${tablo} AS SELECT ${secilenler.join(', ')} FROM ${satirTablosu(tablo)} AS s ${birlesimler.join(' ')}`,
  );
  return komutlar;
}

/** The columns the queries select on, indexed in the shipped database. */
export const secimSutunlari: readonly (readonly [TabloAdi, string])[] = [
  ['sinavtarihleritablosu', 'hangiyil'],
  ['sorulartablosu', 'hangitarih'],
  ['denemesorularitablosu', 'hangideneme'],
  ['konulartablosu', 'hangikonu'],
  ['trafikisaretleritablosu', 'kategori'],
];
