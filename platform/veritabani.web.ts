// Web: expo-sqlite's WebAssembly build, async calls only (the page is not cross-origin isolated).
// The browser has no app directory, so the files live in IndexedDB, keyed by path; a database is
// opened by handing its bytes to SQLite in memory, and a write (the user_version) is stored back.
// IndexedDB survives reloads, so the asset is fetched once per browser profile.
import { Asset } from 'expo-asset';
import * as SQLite from 'expo-sqlite';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import type { Satir, VeritabaniPlatformu } from './types';
import { gzipAc } from './gzip_govde';
import { sha256Js } from './sha256_js';
import { platformKur, type HamBaglanti } from './veritabani_ortak';

const DEPO_ADI = 'yolatay';
const DOSYALAR = 'dosyalar';

let depo: Promise<IDBDatabase> | null = null;

function depoyuAc(): Promise<IDBDatabase> {
  depo ??= new Promise<IDBDatabase>((coz, reddet) => {
    const istek = indexedDB.open(DEPO_ADI, 1);
    istek.onupgradeneeded = () => {
      istek.result.createObjectStore(DOSYALAR);
    };
    istek.onsuccess = () => coz(istek.result);
    istek.onerror = () => reddet(istek.error);
  }).catch((e: unknown) => {
    depo = null;
    throw e;
  });
  return depo;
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
const CALISMA_KOPYASI = DESTEK_DIZINI + '/yolatay.db';

// "no-cache": after a refused response (a host that answers with its index page) the next attempt
// asks the server again instead of taking the same bytes from the HTTP cache.
async function varligiGetir(): Promise<Uint8Array> {
  const yanit = await fetch(Asset.fromModule(require('../kaynaklar/yolatay.db.gz')).uri, {
    cache: 'no-cache',
  });
  if (!yanit.ok) throw new Error(`Veritabanı varlığı yüklenemedi: ${yanit.status}`);
  if (!yanit.body) return new Uint8Array(await yanit.arrayBuffer());
  return gzipAc(yanit.body);
}

let onYuklemeIstendi = false;
// Set once this tab has begun a download, ahead or for the bootstrap: one download is enough.
let indirmeBasladi = false;
let onYukleme: Promise<Uint8Array> | null = null;

/**
 * Starts downloading the database asset when the browser is idle, so the first content page
 * rarely waits for it. Only the download: the bootstrap still decides what is stored, on the first
 * query. Does nothing once the profile holds a working copy.
 */
export function veritabaniVarliginiOnYukle(): void {
  if (onYuklemeIstendi) return;
  onYuklemeIstendi = true;
  const basla = () => {
    void (async () => {
      if (indirmeBasladi || (await depodaVarMi(CALISMA_KOPYASI)) || indirmeBasladi) return;
      indirmeBasladi = true;
      const yukleme = varligiGetir();
      onYukleme = yukleme;
      // A failed download is left to the bootstrap, which fetches anew.
      yukleme.catch(() => {
        if (onYukleme === yukleme) onYukleme = null;
      });
    })().catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(basla, { timeout: 1500 });
  else setTimeout(basla, 300);
}

const depodaVarMi = (yol: string) =>
  islem<boolean>('readonly', (d, sonuc) => {
    const istek = d.getKey(yol);
    istek.onsuccess = () => sonuc(istek.result !== undefined);
  });

export const veritabaniPlatformu: VeritabaniPlatformu = platformKur({
  uygulamaDestekDizini: async () => DESTEK_DIZINI,

  // A download started ahead serves one load; every later load fetches again.
  varligiYukle: () => {
    indirmeBasladi = true;
    const yukleme = onYukleme ?? varligiGetir();
    onYukleme = null;
    return yukleme;
  },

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

  // SubtleCrypto exists only on secure pages (https, localhost); a page served over plain http
  // still checks its copy, with a slower hash of our own.
  sha256: async (veri) =>
    globalThis.crypto?.subtle
      ? new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', veri as Uint8Array<ArrayBuffer>))
      : sha256Js(veri),

  veritabaniVarMi: (yol) => depodaVarMi(yol),

  hamAc: async (yol) => {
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

  // Tabs of one profile share the stored files; the Web Locks API serialises them across tabs.
  hamKilitle: (ad, is) =>
    typeof navigator !== 'undefined' && navigator.locks
      ? navigator.locks.request(`yolatay:${ad}`, () => is())
      : is(),
});
