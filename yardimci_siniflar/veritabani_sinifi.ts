// Veritabani: puts the shipped content database in place and runs every content query.
// It holds no data; callers make a fresh one for each call.
import { veritabaniPlatformu as platform } from '../platform/veritabani';
import type { Baglanti, Satir } from '../platform/types';
import type { SatirHaritasi } from './alan_donusumu';
import { AylarModel } from './aylar_model';
import { DenemeSinavlariModel } from './deneme_sinavlari_model';
import { GostergePaneliModel } from './gosterge_paneli_model';
import { HizSinirlariModel } from './hiz_sinirlari_model';
import { ICERIK_SURUMU } from './icerik_surumu';
import { KonuBasliklariModel } from './konu_basliklari_model';
import { PlakaKodlariModel } from './plaka_kodlari_model';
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

// Table names and selections are fixed texts of this file; values only ever go in as the bound `?`.
function sorgu(tablo: string, secim?: string): string {
  return `SELECT * FROM ${tablo}${secim ? ` WHERE ${secim}` : ''} ORDER BY id`;
}

// A copy in progress, per target path: a second caller waits for the same copy.
const suregelenKopyalar = new Map<string, Promise<void>>();
// Bootstraps of one path run one at a time, so none sees a copy or a replacement half done.
const baslatmaSirasi = new Map<string, Promise<unknown>>();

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
      if (!(await platform.veritabaniVarMi(yol))) await Veritabani.vtOlustur(dizin, DOSYA_ADI);
      let vt: Baglanti | null = null;
      let surum = -1;
      try {
        vt = await platform.ac(yol);
        surum = await vt.surum();
      } catch {
        // Not a readable SQLite file: the asset replaces it like an outdated copy.
      }
      if (vt && surum >= ICERIK_SURUMU) return vt;

      if (vt) void vt.kapat().catch(() => undefined);
      await platform.sil(yol);
      await Veritabani.vtOlustur(dizin, DOSYA_ADI);
      const yeni = await platform.ac(yol);
      console.log('Güncellendi');
      void yeni.calistir(`PRAGMA user_version = ${ICERIK_SURUMU}`).catch(() => undefined);
      return yeni;
    }
  }

  /** Copies the asset to dizin/dosyaAdi through a file beside it, so the target is never partial. */
  static vtOlustur(dizin: string, dosyaAdi: string): Promise<void> {
    const hedef = dizin + '/' + dosyaAdi;
    const suregelen = suregelenKopyalar.get(hedef);
    if (suregelen) return suregelen;
    const kopya = (async () => {
      await platform.dizinOlustur(dizin).catch(() => undefined);
      const veri = await platform.varligiYukle();
      const gecici = hedef + '.kopyalaniyor';
      await platform.dosyaYaz(gecici, veri);
      await platform.yenidenAdlandir(gecici, hedef);
    })();
    suregelenKopyalar.set(hedef, kopya);
    const bitti = () => {
      suregelenKopyalar.delete(hedef);
    };
    kopya.then(bitti, bitti);
    return kopya;
  }

  /** The working copy's user_version, read after a full bootstrap. */
  async veritabaniSurumunuAl(): Promise<number> {
    return (await Veritabani.getDBConnector()).surum();
  }

  private async liste<T>(kurucu: Kurucu<T>, tablo: string, secim?: string, arg?: number): Promise<T[]> {
    const vt = await Veritabani.getDBConnector();
    const satirlar = await vt.hepsi(sorgu(tablo, secim), arg);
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

  konularaGoreDersBasliklariniAl(hangikonu: number): Promise<KonuBasliklariModel[]> {
    return this.liste(KonuBasliklariModel, 'konulartablosu', 'hangikonu=?', hangikonu);
  }

  async webKonusuAl(id: number): Promise<string> {
    const vt = await Veritabani.getDBConnector();
    const satir = (await vt.hepsi(sorgu('konulartablosu', 'id=?'), id))[0];
    if (!satir) throw new Error(`Konu bulunamadı: ${id}`);
    const metin = KonuBasliklariModel.fromJson(satir).metin;
    if (metin === null) throw new Error(`Konunun metni yok: ${id}`);
    return metin;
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
