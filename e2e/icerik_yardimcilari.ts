// What the browser tests read of the content: the shipped database, and the web build's stored copy.
import Database from 'better-sqlite3';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** Where the web build keeps the working copy: IndexedDB "yolatay", store "dosyalar", keyed by path. */
export const KOPYA = '/uygulama/yolatay.db';

/** Expected figures come from the shipped database itself. */
export function vtOku<T>(sql: string): T[] {
  const vt = new Database(path.resolve(__dirname, '../kaynaklar/yolatay.db'), { readonly: true });
  try {
    return vt.prepare(sql).all() as T[];
  } finally {
    vt.close();
  }
}

/** The keys of the stored files, read in the page. */
export const saklananlar = (sayfa: Page) =>
  sayfa.evaluate(async () => {
    // Opening a database that is not there creates it empty, without the app's store, and the app
    // would then find no store to write to: look first, open only what the app made.
    if (!(await indexedDB.databases()).some((d) => d.name === 'yolatay')) return [];
    return new Promise<string[]>((coz, reddet) => {
      const istek = indexedDB.open('yolatay');
      istek.onerror = () => reddet(istek.error);
      istek.onsuccess = () => {
        const vt = istek.result;
        if (!vt.objectStoreNames.contains('dosyalar')) {
          vt.close();
          return coz([]);
        }
        const anahtarlar = vt.transaction('dosyalar').objectStore('dosyalar').getAllKeys();
        anahtarlar.onsuccess = () => {
          vt.close();
          coz(anahtarlar.result.map(String).sort());
        };
      };
    });
  });
