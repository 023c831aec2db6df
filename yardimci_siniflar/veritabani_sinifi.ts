// Veritabani: puts the shipped content database in place and runs every content query.
// It holds no data; callers make a fresh one for each call.
import { veritabaniPlatformu as platform } from '../platform/veritabani';
import type { Baglanti, IlkIcerik, Satir } from '../platform/types';
import type { SatirHaritasi } from './alan_donusumu';
import { AylarModel } from './aylar_model';
import { DenemeSinavlariModel } from './deneme_sinavlari_model';
import { GostergePaneliModel } from './gosterge_paneli_model';
import { HizSinirlariModel } from './hiz_sinirlari_model';
import { ICERIK_SURUMU } from './icerik_surumu';
import { KonuBasliklariModel } from './konu_basliklari_model';
import { PlakaKodlariModel } from './plaka_kodlari_model';
import { DERS_RESMI_ONEKI, veriUrisi } from './resim_verisi';
import { SorularModel } from './sorular_model';
import { SORU_HAVUZU_BOYUTU } from './soru_havuzu';
import { SurucuBelgeleriModel } from './surucu_belgeleri_model';
import { TrafikIsaretleriKagetoriModel } from './trafik_isaretleri_kategorileri_model';
import { TrafikIsaretleriModel } from './trafik_isaretleri_model';
import { YillarModel } from './yillar_model';

export { ICERIK_SURUMU };
const DOSYA_ADI = 'yolatay.db';
export { SORU_HAVUZU_BOYUTU };
const RASTGELE_SORU_SAYISI = 20;

type Kurucu<T> = { fromJson(satir: SatirHaritasi): T };

// src="resim:<id>" in a lesson's text: a figure of the pictures table.
const DERS_RESMI = new RegExp(`(\\ssrc\\s*=\\s*)(["'])${DERS_RESMI_ONEKI}(\\d+)\\2`, 'g');

// Table names and selections are fixed texts of this file; values only ever go in as the bound `?`.
function sorgu(tablo: string, secim?: string): string {
  return `SELECT * FROM ${tablo}${secim ? ` WHERE ${secim}` : ''} ORDER BY id`;
}

/** Beside the target while a copy is written; never opened. */
const GECICI_EK = '.kopyalaniyor';
const SQLITE_IMZASI = 'SQLite format 3\0';

// A copy in progress, per target path: a second caller waits for the same copy.
const suregelenKopyalar = new Map<string, Promise<void>>();
// Bootstraps of one path run one at a time, so none sees a copy or a replacement half done.
const baslatmaSirasi = new Map<string, Promise<unknown>>();
// Connections whose file was proved to hold the shipped content in this process; a fresh copy of
// the asset counts, its bytes were checked before they were written.
const denetlenenler = new WeakSet<Baglanti>();
// Per path, the connection a full bootstrap handed out: while it stays open, later bootstraps
// need neither the lock nor the check.
const hazirlar = new Map<string, Baglanti>();
// Paths whose leftovers from an earlier run have been swept in this process.
const suprulenler = new Set<string>();

/**
 * Throws unless the bytes are a whole SQLite database: its signature, and a length equal to the
 * page size times the page count that its header records.
 */
export function varligiDenetle(veri: Uint8Array): void {
  const imza = String.fromCharCode(...veri.subarray(0, SQLITE_IMZASI.length));
  if (veri.length < 100 || imza !== SQLITE_IMZASI) {
    const bas = new TextDecoder().decode(veri.subarray(0, 40)).replace(/\s+/g, ' ').trim();
    throw new Error(`Veritabanı varlığı bir SQLite veritabanı değil (${veri.length} bayt, başı: "${bas}")`);
  }
  const g = new DataView(veri.buffer, veri.byteOffset, veri.byteLength);
  const ham = g.getUint16(16);
  const sayfa = ham === 1 ? 65536 : ham;
  const sayfaSayisi = g.getUint32(28);
  // The page count in the header is only kept up to date by writers that also stamp offset 92.
  const gecerli = g.getUint32(92) === g.getUint32(24) && sayfaSayisi > 0;
  if (sayfa < 512 || sayfa & (sayfa - 1) || !gecerli || veri.length !== sayfa * sayfaSayisi) {
    throw new Error(
      `Veritabanı varlığı eksik ya da bozuk: ${veri.length} bayt, başlığa göre ${sayfa} x ${sayfaSayisi}`,
    );
  }
}

const tekSatir = (e: unknown) => (e instanceof Error ? e.message : String(e)).replace(/\s+/g, ' ').trim();

const kisaOzet = (ozet: string) => ozet.replace(/^sha256:/, '').slice(0, 12);

/**
 * null when the file at the path holds exactly the shipped content, else how it differs, on one
 * line. SQLite's own check sees only structure: damage inside a page's text or picture passes it.
 */
async function farkBul(yol: string): Promise<string | null> {
  try {
    const [bulunan, beklenen] = await Promise.all([platform.dosyaOzeti(yol), platform.varlikOzeti()]);
    return bulunan === beklenen
      ? null
      : `içeriği uygulamanın veritabanı değil (özet ${kisaOzet(bulunan)}, beklenen ${kisaOzet(beklenen)})`;
  } catch (e) {
    return tekSatir(e);
  }
}

export class Veritabani {
  static getDBConnector(): Promise<Baglanti> {
    return Veritabani._baslat();
  }

  static async _baslat(): Promise<Baglanti> {
    const dizin = await platform.uygulamaDestekDizini();
    const yol = dizin + '/' + DOSYA_ADI;
    const onceki = baslatmaSirasi.get(yol);
    const bu = (onceki ? onceki.then(baslat, baslat) : baslat()) as Promise<Baglanti>;
    const kuyruk = bu.catch(() => undefined);
    baslatmaSirasi.set(yol, kuyruk);
    void kuyruk.then(() => {
      if (baslatmaSirasi.get(yol) === kuyruk) baslatmaSirasi.delete(yol);
    });
    return bu;

    async function baslat(): Promise<Baglanti> {
      const hazir = hazirlar.get(yol);
      if (hazir && (await platform.veritabaniVarMi(yol))) {
        const vt = await platform.ac(yol);
        if (vt === hazir && (await vt.surum()) >= ICERIK_SURUMU) return vt;
      }
      // Other tabs share the files: one of them at a time looks at, copies or replaces the copy.
      return platform.kilitle(yol, tam);
    }

    async function tam(): Promise<Baglanti> {
      if (!suprulenler.has(yol)) {
        // A copy broken off in an earlier run leaves its temporary file and journal; litter that
        // cannot be removed must not keep the content from showing.
        await platform.sil(yol + GECICI_EK).catch(() => undefined);
        suprulenler.add(yol);
      }
      let taze = false;
      if (!(await platform.veritabaniVarMi(yol))) {
        await Veritabani.vtOlustur(dizin, DOSYA_ADI);
        taze = true;
      }
      let vt: Baglanti | null = null;
      let surum = -1;
      let bozukluk: string | null = null;
      try {
        vt = await platform.ac(yol);
        surum = await vt.surum();
      } catch (e) {
        // Not a readable SQLite file: the asset replaces it like an outdated copy.
        bozukluk = tekSatir(e);
      }
      if (vt && surum >= ICERIK_SURUMU) {
        // Once per process: a copy damaged inside, or one of other content under this version
        // number, would show wrong texts and pictures until the next content version.
        if (!taze && !denetlenenler.has(vt)) bozukluk = await farkBul(yol);
        if (bozukluk === null) return hazirla(vt);
      }

      if (vt) void vt.kapat().catch(() => undefined);
      await platform.sil(yol);
      await Veritabani.vtOlustur(dizin, DOSYA_ADI);
      const yeni = await platform.ac(yol);
      console.log(bozukluk === null ? 'Güncellendi' : `Güncellendi (bozuk çalışma kopyası: ${bozukluk})`);
      void yeni.calistir(`PRAGMA user_version = ${ICERIK_SURUMU}`).catch(() => undefined);
      return hazirla(yeni);
    }

    function hazirla(vt: Baglanti): Baglanti {
      denetlenenler.add(vt);
      hazirlar.set(yol, vt);
      return vt;
    }
  }

  /**
   * Copies the asset to dizin/dosyaAdi through a file beside it, so the target is never partial.
   * Bytes that are not a whole SQLite database, or not the content this build shipped, are refused
   * before anything is written.
   */
  static vtOlustur(dizin: string, dosyaAdi: string): Promise<void> {
    const hedef = dizin + '/' + dosyaAdi;
    const suregelen = suregelenKopyalar.get(hedef);
    if (suregelen) return suregelen;
    const kopya = (async () => {
      await platform.dizinOlustur(dizin).catch(() => undefined);
      const veri = await platform.varligiYukle();
      varligiDenetle(veri);
      const [ozet, beklenen] = await Promise.all([platform.ozet(veri), platform.varlikOzeti()]);
      if (ozet !== beklenen)
        throw new Error(
          `Veritabanı varlığı uygulamanın içeriği değil (özet ${kisaOzet(ozet)}, beklenen ${kisaOzet(beklenen)})`,
        );
      const gecici = hedef + GECICI_EK;
      try {
        await platform.dosyaYaz(gecici, veri);
        await platform.yenidenAdlandir(gecici, hedef);
      } finally {
        // After a move only the journal of the flush may be left; after a failure the file too.
        await platform.sil(gecici).catch(() => undefined);
      }
    })();
    suregelenKopyalar.set(hedef, kopya);
    const bitti = () => {
      suregelenKopyalar.delete(hedef);
    };
    kopya.then(bitti, bitti);
    return kopya;
  }

  /**
   * Runs the bootstrap ahead of the first query (the web build, once the menu stands): the tab that
   * gets the lock first downloads and stores the copy, and every other tab of the profile opens
   * that one. A failure is left to the first query, which tries again.
   */
  static onHazirla(): void {
    Veritabani.getDBConnector().catch(() => undefined);
  }

  /** The working copy's user_version, read after a full bootstrap. */
  async veritabaniSurumunuAl(): Promise<number> {
    return (await Veritabani.getDBConnector()).surum();
  }

  private async liste<T>(kurucu: Kurucu<T>, tablo: string, secim?: string, arg?: number): Promise<T[]> {
    return Veritabani.listeAl(await Veritabani.getDBConnector(), kurucu, tablo, secim, arg);
  }

  private static async listeAl<T>(
    vt: Baglanti,
    kurucu: Kurucu<T>,
    tablo: string,
    secim?: string,
    arg?: number,
  ): Promise<T[]> {
    const satirlar = await vt.hepsi(sorgu(tablo, secim), ...(arg === undefined ? [] : [arg]));
    const sonuc: T[] = [];
    for (const satir of satirlar) sonuc.push(kurucu.fromJson(satir));
    return sonuc;
  }

  yillariAl(): Promise<YillarModel[]> {
    return this.liste(YillarModel, 'yillartablosu');
  }

  aylariAl(hangiyil: number): Promise<AylarModel[]> {
    return this.liste(AylarModel, 'sinavtarihleritablosu', 'hangiyil=?', hangiyil);
  }

  cikmisSorulariAl(hangitarih: number): Promise<SorularModel[]> {
    return this.liste(SorularModel, 'sorulartablosu', 'hangitarih=?', hangitarih);
  }

  denemeSinavlariniGetir(): Promise<DenemeSinavlariModel[]> {
    return this.liste(DenemeSinavlariModel, 'denemebasliklaritablosu');
  }

  denemeSinaviSorulariniAl(hangideneme: number): Promise<SorularModel[]> {
    return this.liste(SorularModel, 'denemesorularitablosu', 'hangideneme=?', hangideneme);
  }

  /** Twenty different questions of the practice pool, each drawn evenly among those not yet drawn. */
  async rastgele20SoruGetir(): Promise<SorularModel[]> {
    const vt = await Veritabani.getDBConnector();
    const sql = sorgu('denemesorularitablosu', 'id=?');
    const sonuc: SorularModel[] = [];
    for (const id of farkliSayilarCek(RASTGELE_SORU_SAYISI, SORU_HAVUZU_BOYUTU, Math.random)) {
      const satir: Satir | undefined = (await vt.hepsi(sql, id))[0];
      if (!satir) throw new Error(`Soru bulunamadı: ${id}`);
      sonuc.push(SorularModel.fromJson(satir));
    }
    return sonuc;
  }

  /**
   * Where the platform ships a first content (the web build), a lesson query asked before the
   * working copy is ready is answered from it; `ilkten` gives undefined for what it cannot answer,
   * which then waits for the copy. The bootstrap goes on either way.
   */
  private static async ilkIcerikle<T>(
    ilkten: (ic: IlkIcerik) => T | undefined,
    sqlden: (vt: Baglanti) => Promise<T>,
  ): Promise<T> {
    const baglanti = Veritabani.getDBConnector();
    const ilk = platform.ilkIcerik?.();
    if (ilk) {
      // A copy that is ready first is used; one that fails leaves the extract to answer.
      const ic = await Promise.race([baglanti.then(() => null), ilk]).catch(() => ilk);
      const sonuc = ic ? ilkten(ic) : undefined;
      if (sonuc !== undefined) {
        baglanti.catch(() => undefined);
        return sonuc;
      }
    }
    return sqlden(await baglanti);
  }

  /**
   * The topics of a lesson group at once, from the titles the build carries in its code (the web
   * build); undefined where the build carries none.
   */
  konuBasliklariHemen(hangikonu: number): KonuBasliklariModel[] | undefined {
    const basliklar = platform.basliklar?.();
    return basliklar ? Veritabani.gruptakiler(basliklar, hangikonu) : undefined;
  }

  private static gruptakiler(satirlar: readonly Satir[], hangikonu: number): KonuBasliklariModel[] {
    return satirlar
      .filter((satir) => satir.hangikonu === hangikonu)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((satir) => KonuBasliklariModel.fromJson(satir));
  }

  konularaGoreDersBasliklariniAl(hangikonu: number): Promise<KonuBasliklariModel[]> {
    // Titles the build carries answer at once; the copy is put in place as the menu idles.
    const hemen = this.konuBasliklariHemen(hangikonu);
    if (hemen) return Promise.resolve(hemen);
    return Veritabani.ilkIcerikle(
      (ic) => Veritabani.gruptakiler(ic.konular, hangikonu),
      (vt) => Veritabani.listeAl(vt, KonuBasliklariModel, 'konulartablosu', 'hangikonu=?', hangikonu),
    );
  }

  webKonusuAl(id: number): Promise<string> {
    return Veritabani.ilkIcerikle(
      (ic) => {
        const satir = ic.konular.find((s) => s.id === id);
        const metin = satir ? KonuBasliklariModel.fromJson(satir).metin : null;
        // A lesson with figures waits for the copy that holds them: no broken pictures.
        return metin !== null && metin.search(DERS_RESMI) < 0 ? metin : undefined;
      },
      (vt) => Veritabani.webKonusu(vt, id),
    );
  }

  private static async webKonusu(vt: Baglanti, id: number): Promise<string> {
    const satir = (await vt.hepsi(sorgu('konulartablosu', 'id=?'), id))[0];
    if (!satir) throw new Error(`Konu bulunamadı: ${id}`);
    const metin = KonuBasliklariModel.fromJson(satir).metin;
    if (metin === null) throw new Error(`Konunun metni yok: ${id}`);
    return Veritabani.resimleriKoy(vt, metin);
  }

  /**
   * The lesson's figures, stored once in the pictures table, put in as data URIs; a number that
   * finds no picture leaves an empty src, which the page does not draw.
   */
  private static async resimleriKoy(vt: Baglanti, metin: string): Promise<string> {
    const idler = [...new Set([...metin.matchAll(DERS_RESMI)].map((m) => Number(m[3])))].filter(
      Number.isSafeInteger,
    );
    if (!idler.length) return metin;
    const satirlar = await vt.hepsi(
      `SELECT id, veri FROM resimlertablosu WHERE id IN (${idler.map(() => '?').join(', ')})`,
      ...idler,
    );
    const uriler = new Map<number, string>();
    for (const { id, veri } of satirlar)
      if (veri instanceof Uint8Array && veri.length) uriler.set(Number(id), veriUrisi(veri));
    return metin.replace(
      DERS_RESMI,
      (_t, on: string, tirnak: string, no: string) =>
        `${on}${tirnak}${uriler.get(Number(no)) ?? ''}${tirnak}`,
    );
  }

  gostergePaneliniAl(): Promise<GostergePaneliModel[]> {
    return this.liste(GostergePaneliModel, 'gostergelertablosu');
  }

  hizSinirlariniAl(): Promise<HizSinirlariModel[]> {
    return this.liste(HizSinirlariModel, 'hizsinirlaritablosu');
  }

  plakaKodlariniAl(): Promise<PlakaKodlariModel[]> {
    return this.liste(PlakaKodlariModel, 'plakakodlaritablosu');
  }

  surucuBelgeleriniAl(): Promise<SurucuBelgeleriModel[]> {
    return this.liste(SurucuBelgeleriModel, 'surucubelgeleritablosu');
  }

  trafikIsaretleriKategorileriniAl(): Promise<TrafikIsaretleriKagetoriModel[]> {
    return this.liste(TrafikIsaretleriKagetoriModel, 'trafikisaretlerikategorileritablosu');
  }

  tumTrafikIsaretleriniAl(): Promise<TrafikIsaretleriModel[]> {
    return this.liste(TrafikIsaretleriModel, 'trafikisaretleritablosu');
  }

  trafikIsaretleriniAl(kategori: number): Promise<TrafikIsaretleriModel[]> {
    return this.liste(TrafikIsaretleriModel, 'trafikisaretleritablosu', 'kategori=?', kategori);
  }
}

/** `adet` different integers from 1 to `ust`, in drawing order; a partial Fisher-Yates shuffle. */
export function farkliSayilarCek(adet: number, ust: number, rastgele: () => number): number[] {
  const yer = new Map<number, number>();
  const sonuc: number[] = [];
  for (let i = 0; i < adet && i < ust; i++) {
    const j = i + Math.floor(rastgele() * (ust - i));
    const secilen = yer.get(j) ?? j;
    yer.set(j, yer.get(i) ?? i);
    sonuc.push(secilen + 1);
  }
  return sonuc;
}
