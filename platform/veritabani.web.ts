// Web: expo-sqlite's WebAssembly build, async calls only (the page is not cross-origin isolated).
// The browser has no app directory, so the files live in IndexedDB, keyed by path; a database is
// opened by handing its bytes to SQLite in memory, and a write (the user_version) is stored back.
// IndexedDB survives reloads, so the asset is fetched once per browser profile.
import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import type { Satir, VeritabaniPlatformu } from './types';
import { IndirmeHatasi, indirmeDurumu, indirmeDurumunuBildir, type IndirmeDurumu } from './icerik_indirme';
import { gzipGetir, ilkBasliklar, ilkIcerikGetir, sha256 } from './ilk_icerik.web';
import { platformKur, type HamBaglanti } from './veritabani_ortak';

const DEPO_ADI = 'yolatay';
const DOSYALAR = 'dosyalar';

let depo: Promise<IDBDatabase> | null = null;

/**
 * Opens the app's IndexedDB at whatever version it stands. A store left by another version of the
 * app, or one opened without its object store (nothing else makes it), is brought up to the next
 * version with the store in place: it never keeps the app from storing its copy.
 */
function depoyuAc(): Promise<IDBDatabase> {
  depo ??= (async () => {
    let vt = await depoIstegi(indexedDB.open(DEPO_ADI));
    if (!vt.objectStoreNames.contains(DOSYALAR)) {
      const surum = vt.version + 1;
      vt.close();
      vt = await depoIstegi(indexedDB.open(DEPO_ADI, surum));
    }
    // Another tab that needs a new version asks this one to let go; the next call opens again.
    vt.onversionchange = () => {
      vt.close();
      depo = null;
    };
    vt.onclose = () => {
      depo = null;
    };
    return vt;
  })().catch((e: unknown) => {
    depo = null;
    throw e;
  });
  return depo;
}

function depoIstegi(istek: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((coz, reddet) => {
    istek.onupgradeneeded = () => {
      if (!istek.result.objectStoreNames.contains(DOSYALAR)) istek.result.createObjectStore(DOSYALAR);
    };
    istek.onsuccess = () => coz(istek.result);
    istek.onerror = () => reddet(istek.error);
  });
}

/** Runs `is` in one transaction and resolves with its result once the transaction is committed. */
async function islem<T>(
  mod: IDBTransactionMode,
  is: (dosyalar: IDBObjectStore, sonuc: (v: T) => void) => void,
): Promise<T> {
  const vt = await depoyuAc();
  return new Promise<T>((coz, reddet) => {
    // "strict" asks the browser to flush to disk before reporting the commit.
    const tx = vt.transaction(DOSYALAR, mod, { durability: 'strict' });
    let deger: T;
    tx.oncomplete = () => coz(deger);
    tx.onerror = () => reddet(tx.error);
    tx.onabort = () => reddet(tx.error ?? new Error('IndexedDB işlemi iptal edildi'));
    is(tx.objectStore(DOSYALAR), (v) => {
      deger = v;
    });
  });
}

const oku = (yol: string) =>
  islem<Uint8Array | undefined>('readonly', (d, sonuc) => {
    const istek = d.get(yol);
    istek.onsuccess = () => sonuc(istek.result as Uint8Array | undefined);
  });

const yaz = (yol: string, veri: Uint8Array) =>
  islem<void>('readwrite', (d) => {
    d.put(veri, yol);
  });

// The bytes of a copy this tab has just stored, until it opens them: a fresh copy is opened
// without reading 5 MB back. Copies are only written under the bootstrap's lock, so no other tab
// changes a key between the write and the open.
const elde = new Map<string, Uint8Array>();

class WebBaglantisi implements HamBaglanti {
  constructor(
    private readonly vt: SQLite.SQLiteDatabase,
    private readonly yol: string,
  ) {}

  hepsi(sql: string, ...args: number[]): Promise<Satir[]> {
    return this.vt.getAllAsync<Satir>(sql, args);
  }

  async calistir(sql: string): Promise<void> {
    await this.vt.execAsync(sql);
    // The open database is a copy in memory: store the change so a reload sees it.
    await yaz(this.yol, await this.vt.serializeAsync());
  }

  kapat(): Promise<void> {
    return this.vt.closeAsync();
  }
}

const DESTEK_DIZINI = '/uygulama';

// Waits before the second and third attempt; the lock is free meanwhile.
const YENIDEN_DENEME_MS = [1000, 3000];
let ardisikHata = 0;

// Tabs of one profile share the progress of the download one of them runs.
const kanal = typeof BroadcastChannel === 'function' ? new BroadcastChannel('yolatay:indirme') : null;
let kendiIndirmem = false;
kanal?.addEventListener('message', (e: MessageEvent<IndirmeDurumu>) => {
  // Another tab's failure is not this one's: this tab downloads for itself once the lock is free.
  if (!kendiIndirmem && indirmeDurumu().asama !== 'hata')
    indirmeDurumunuBildir(e.data.asama === 'indiriliyor' ? e.data : { asama: 'bos' });
});

function durumuYay(d: IndirmeDurumu) {
  indirmeDurumunuBildir(d);
  kanal?.postMessage(d);
}

// "no-cache": after a refused response (a host that answers with its index page) the next attempt
// asks the server again instead of taking the same bytes from the HTTP cache. A body that brings no
// byte for DURGUNLUK_MS is aborted.
async function varligiGetir(): Promise<Uint8Array> {
  kendiIndirmem = true;
  try {
    // The first content comes first: on a slow link the database and SQLite would share its bytes.
    await ilkIcerikGetir();
    sqliteyiBaslat();
    durumuYay({ asama: 'indiriliyor', alinan: 0, toplam: null });
    const veri = await gzipGetir(
      Asset.fromModule(require('../kaynaklar/yolatay.db.gz')).uri,
      'Veritabanı',
      { cache: 'no-cache' },
      (yanit, alinan) => {
        const boy = Number(yanit.headers.get('Content-Length'));
        // A body the browser unpacks on its way (Content-Encoding) counts in other bytes than its length.
        const toplam = boy > 0 && !yanit.headers.get('Content-Encoding') ? boy : null;
        durumuYay({ asama: 'indiriliyor', alinan, toplam });
      },
    );
    // What came is not the database (a host's index page): the bootstrap's own check names it, and
    // a retry may fetch the real one.
    if (String.fromCharCode(...veri.subarray(0, 16)) !== 'SQLite format 3\0')
      throw new IndirmeHatasi(`Veritabanı varlığı bir SQLite veritabanı değil (${veri.length} bayt)`);
    return veri;
  } finally {
    kendiIndirmem = false;
  }
}

let sqliteIsinmasi: Promise<void> | null = null;

/**
 * SQLite's worker and WebAssembly module load while the database downloads, instead of after it:
 * the first open then finds them ready. Calls that reach the worker while it is still setting up
 * each set it up again, so opens wait for this to settle; a failure is left to the open, which
 * tries again.
 */
function sqliteyiBaslat() {
  sqliteIsinmasi ??= SQLite.openDatabaseAsync(':memory:', { useNewConnection: true })
    .then((vt) => vt.closeAsync())
    .catch(() => {
      sqliteIsinmasi = null;
    });
}

const depodaVarMi = (yol: string) =>
  islem<boolean>('readonly', (d, sonuc) => {
    const istek = d.getKey(yol);
    istek.onsuccess = () => sonuc(istek.result !== undefined);
  });

export const veritabaniPlatformu: VeritabaniPlatformu = platformKur({
  uygulamaDestekDizini: async () => DESTEK_DIZINI,

  varligiYukle: () => varligiGetir(),

  // Directories are only prefixes of the keys.
  dizinOlustur: async () => undefined,

  dosyaYaz: async (yol, veri) => {
    await yaz(yol, veri);
    elde.set(yol, veri);
  },

  // One transaction: the target holds either the old file or the new one, never a mix.
  yenidenAdlandir: async (eski, yeni) => {
    const bilinen = elde.get(eski);
    await islem<void>('readwrite', (d) => {
      const tasi = (veri: unknown) => {
        d.put(veri, yeni);
        d.delete(eski);
      };
      if (bilinen) return tasi(bilinen);
      const istek = d.get(eski);
      istek.onsuccess = () => {
        if (istek.result === undefined) istek.transaction?.abort();
        else tasi(istek.result);
      };
    });
    elde.delete(eski);
    if (bilinen) elde.set(yeni, bilinen);
  },

  varlikOzeti: async () => kayitliOzet.ozet,

  dosyaOku: async (yol) => {
    const veri = await oku(yol);
    if (!veri) throw new Error(`Dosya yok: ${yol}`);
    return veri;
  },

  sha256,

  ilkIcerik: ilkIcerikGetir,

  basliklar: ilkBasliklar,

  veritabaniVarMi: (yol) => depodaVarMi(yol),

  hamAc: async (yol) => {
    await sqliteIsinmasi;
    const veri = elde.get(yol) ?? (await oku(yol));
    elde.delete(yol);
    const vt =
      veri && veri.byteLength > 0
        ? await SQLite.deserializeDatabaseAsync(veri, { useNewConnection: true })
        : await SQLite.openDatabaseAsync(':memory:', { useNewConnection: true });
    return new WebBaglantisi(vt, yol);
  },

  hamSil: async (yol) => {
    elde.delete(yol);
    await islem<void>('readwrite', (d) => {
      d.delete(yol);
    });
  },

  // Tabs of one profile share the stored files; the Web Locks API serialises them across tabs. A
  // failed download frees the lock before the next attempt, so no tab waits on another's bad luck; a
  // closed or crashed tab's lock is freed by the browser. After the last attempt the loading views
  // show the no-connection view.
  hamKilitle: async (ad, is) => {
    // Once a run of attempts has failed, each later bootstrap tries once, until "Yeniden dene".
    if (indirmeDurumu().asama !== 'hata') ardisikHata = 0;
    for (;;) {
      try {
        const sonuc =
          typeof navigator !== 'undefined' && navigator.locks
            ? await navigator.locks.request(`yolatay:${ad}`, () => is())
            : await is();
        ardisikHata = 0;
        if (indirmeDurumu().asama !== 'bos') durumuYay({ asama: 'bos' });
        return sonuc;
      } catch (e) {
        if (!(e instanceof IndirmeHatasi)) throw e;
        ardisikHata++;
        if (ardisikHata > YENIDEN_DENEME_MS.length) {
          indirmeDurumunuBildir({ asama: 'hata' });
          kanal?.postMessage({ asama: 'bos' } satisfies IndirmeDurumu);
          throw e;
        }
        await new Promise((r) => setTimeout(r, YENIDEN_DENEME_MS[ardisikHata - 1]));
      }
    }
  },
});
