// The two SQLite guarantees the bootstrap relies on, kept here once for every platform:
// one connection per path with serialised opens, and each connection's operations in issue order.
import type { Baglanti, Satir, VeritabaniPlatformu } from './types';
import { veritabaniOzeti, type Sha256 } from './veritabani_ozeti';

/** A connection as the platform's SQLite library gives it; no ordering promised. */
export interface HamBaglanti {
  hepsi(sql: string, ...args: number[]): Promise<Satir[]> | Satir[];
  calistir(sql: string): Promise<void> | void;
  kapat(): Promise<void> | void;
}

/** The platform's own parts; opening, deleting and the digests are wrapped by `platformKur`. */
export type HamPlatform = Omit<VeritabaniPlatformu, 'ac' | 'sil' | 'kilitle' | 'ozet' | 'dosyaOzeti'> & {
  hamAc(yol: string): Promise<HamBaglanti>;
  hamSil(yol: string): Promise<void>;
  /** The stored bytes of a file, in a buffer of the caller's own. */
  dosyaOku(yol: string): Promise<Uint8Array>;
  /** The platform's native SHA-256. */
  sha256: Sha256;
  /** A lock shared with the app's other instances; absent where the files have one user. */
  hamKilitle?<T>(ad: string, is: () => Promise<T>): Promise<T>;
};

export type KurulanPlatform = VeritabaniPlatformu & {
  /** Closes every open connection (tools and tests that start over). */
  hepsiniKapat(): Promise<void>;
};

class SiraliBaglanti implements Baglanti {
  private son: Promise<unknown> = Promise.resolve();
  private kapatildi = false;
  // The version only changes through this connection's own writes, so a reading stays good until
  // the next one; it spares every bootstrap a statement.
  private okunanSurum: Promise<number> | null = null;

  constructor(
    private readonly ham: HamBaglanti,
    private readonly birak: (b: SiraliBaglanti) => void,
  ) {}

  private sirala<T>(is: () => T | Promise<T>): Promise<T> {
    if (this.kapatildi) return Promise.reject(new Error('Veritabanı bağlantısı kapalı'));
    const sonuc = this.son.then(is);
    this.son = sonuc.catch(() => undefined);
    return sonuc;
  }

  hepsi(sql: string, ...args: number[]): Promise<Satir[]> {
    return this.sirala(() => this.ham.hepsi(sql, ...args));
  }

  surum(): Promise<number> {
    if (this.kapatildi) return Promise.reject(new Error('Veritabanı bağlantısı kapalı'));
    if (this.okunanSurum) return this.okunanSurum;
    const okuma = this.hepsi('PRAGMA user_version').then((satirlar) => {
      const v = satirlar[0]?.user_version;
      return typeof v === 'bigint' ? Number(v) : typeof v === 'number' && Number.isInteger(v) ? v : 0;
    });
    this.okunanSurum = okuma;
    okuma.catch(() => {
      if (this.okunanSurum === okuma) this.okunanSurum = null;
    });
    return okuma;
  }

  calistir(sql: string): Promise<void> {
    this.okunanSurum = null;
    return this.sirala(() => this.ham.calistir(sql));
  }

  kapat(): Promise<void> {
    if (this.kapatildi) return this.son.then(() => undefined);
    // Operations issued before the close still run; later ones are refused at once.
    const sonuc = this.sirala(() => this.ham.kapat());
    this.kapatildi = true;
    this.birak(this);
    return sonuc;
  }
}

export function platformKur(ham: HamPlatform): KurulanPlatform {
  const acik = new Map<string, SiraliBaglanti>();
  // Opens and deletes run one at a time, so two opens of a path cannot make two connections.
  let sira: Promise<unknown> = Promise.resolve();
  const sirayaKoy = <T>(is: () => Promise<T>): Promise<T> => {
    const sonuc = sira.then(is);
    sira = sonuc.catch(() => undefined);
    return sonuc;
  };

  const birak = (yol: string) => (b: SiraliBaglanti) => {
    if (acik.get(yol) === b) acik.delete(yol);
  };

  return {
    uygulamaDestekDizini: () => ham.uygulamaDestekDizini(),
    varligiYukle: () => ham.varligiYukle(),
    dizinOlustur: (yol) => ham.dizinOlustur(yol),
    dosyaYaz: (yol, veri) => ham.dosyaYaz(yol, veri),
    yenidenAdlandir: (eski, yeni) => ham.yenidenAdlandir(eski, yeni),
    varlikOzeti: () => ham.varlikOzeti(),
    ozet: (veri) => veritabaniOzeti(veri, ham.sha256),
    dosyaOzeti: async (yol) => veritabaniOzeti(await ham.dosyaOku(yol), ham.sha256),
    // A working copy held open exists: only this layer deletes it, and it closes it first.
    veritabaniVarMi: (yol) => (acik.has(yol) ? Promise.resolve(true) : ham.veritabaniVarMi(yol)),

    ac(yol) {
      const hazir = acik.get(yol);
      if (hazir) return Promise.resolve(hazir);
      return sirayaKoy(async () => {
        const onceki = acik.get(yol);
        if (onceki) return onceki;
        const b = new SiraliBaglanti(await ham.hamAc(yol), birak(yol));
        acik.set(yol, b);
        return b;
      });
    },

    sil(yol) {
      return sirayaKoy(async () => {
        const b = acik.get(yol);
        if (b) await b.kapat().catch(() => undefined);
        await ham.hamSil(yol);
      });
    },

    kilitle(ad, is) {
      return ham.hamKilitle ? ham.hamKilitle(ad, is) : is();
    },

    ...(ham.ilkIcerik ? { ilkIcerik: ham.ilkIcerik } : {}),
    ...(ham.basliklar ? { basliklar: ham.basliklar } : {}),

    hepsiniKapat() {
      return sirayaKoy(async () => {
        const hepsi = [...acik.values()];
        await Promise.all(hepsi.map((b) => b.kapat().catch(() => undefined)));
      });
    },
  };
}
