import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import Database from 'better-sqlite3';
import os from 'node:os';

import kayitliOzet from '../kaynaklar/yolatay.db.ozet.json';
import { hasarliKopya, yukHedefleri } from '../test/yardimcilar/yuk_hasari';
import { ilkIcerikMi, veritabaniMi } from './sunucu';
import { KOPYA, saklananlar } from './icerik_yardimcilari';
import { oturumAc, sonunda, TELEFON_ADI, uygulamaBasladi, type Oturum } from './tarayici';


/** Damages the stored copy inside, header and length intact, as storage gone bad would. */
const kopyayaHasarVer = (sayfa: Page, hasar: 'sifir' | 'rastgele') =>
  sayfa.evaluate(
    ([yol, tur]) =>
      new Promise<void>((coz, reddet) => {
        const istek = indexedDB.open('yolatay');
        istek.onerror = () => reddet(istek.error);
        istek.onsuccess = () => {
          const tx = istek.result.transaction('dosyalar', 'readwrite');
          const dosyalar = tx.objectStore('dosyalar');
          const oku = dosyalar.get(yol);
          oku.onsuccess = () => {
            const veri = new Uint8Array(oku.result as Uint8Array);
            const sayfaBoyu = (veri[16] << 8) | veri[17];
            const sayfalar = veri.length / sayfaBoyu;
            if (tur === 'sifir') {
              veri.fill(0, Math.floor(sayfalar * 0.4) * sayfaBoyu, Math.ceil(sayfalar * 0.6) * sayfaBoyu);
            } else {
              let tohum = 0x2545f491;
              for (let i = Math.floor(veri.length * 0.6); i < veri.length; i++) {
                tohum = (Math.imul(tohum, 1103515245) + 12345) >>> 0;
                veri[i] = tohum >>> 24;
              }
            }
            dosyalar.put(veri, yol);
          };
          tx.oncomplete = () => coz();
          tx.onerror = () => reddet(tx.error);
        };
      }),
    [KOPYA, hasar] as const,
  );

const VARLIK = path.resolve(__dirname, '../kaynaklar/yolatay.db');

/** Puts other bytes in the stored copy's place. */
const kopyayiDegistir = (sayfa: Page, veri: Uint8Array) =>
  sayfa.evaluate(
    ([yol, b64]) =>
      new Promise<void>((coz, reddet) => {
        const istek = indexedDB.open('yolatay');
        istek.onerror = () => reddet(istek.error);
        istek.onsuccess = () => {
          const tx = istek.result.transaction('dosyalar', 'readwrite');
          tx.objectStore('dosyalar').put(
            Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)),
            yol,
          );
          tx.oncomplete = () => coz();
          tx.onerror = () => reddet(tx.error);
        };
      }),
    [KOPYA, Buffer.from(veri).toString('base64')] as const,
  );

/** The stored copy's digest, computed in the page as the app computes it. */
const saklananOzet = (sayfa: Page) =>
  sayfa.evaluate(
    (yol) =>
      new Promise<string>((coz, reddet) => {
        const istek = indexedDB.open('yolatay');
        istek.onerror = () => reddet(istek.error);
        istek.onsuccess = () => {
          const oku = istek.result.transaction('dosyalar').objectStore('dosyalar').get(yol);
          oku.onsuccess = async () => {
            const veri = new Uint8Array(oku.result as Uint8Array);
            for (const [bas, son] of [
              [24, 28],
              [60, 64],
              [92, 100],
            ])
              veri.fill(0, bas, son);
            const h = new Uint8Array(await crypto.subtle.digest('SHA-256', veri));
            coz('sha256:' + Array.from(h, (x) => x.toString(16).padStart(2, '0')).join(''));
          };
        };
      }),
    KOPYA,
  );

/** The shipped database with province 01 renamed, at the same content version: a build of another branch. */
function baskaIcerik(): Uint8Array {
  const dizin = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-e2e-'));
  try {
    const yol = path.join(dizin, 'baska.db');
    fs.copyFileSync(VARLIK, yol);
    const vt = new Database(yol);
    vt.prepare("UPDATE plakakodlaritablosu SET il = 'Kozan' WHERE plakakodu = '01'").run();
    vt.close();
    return new Uint8Array(fs.readFileSync(yol));
  } finally {
    fs.rmSync(dizin, { recursive: true, force: true });
  }
}

async function plakaKodlariniAc(sayfa: Page): Promise<void> {
  await sayfa.getByText('PLAKA KODLARI').click();
  await sayfa.getByText('Adana').waitFor();
}

describe('içerik veritabanı', () => {
  let oturum: Oturum;
  const baglamlar: BrowserContext[] = [];
  const vtIstekleri = () => oturum.sunucu.istekler.filter(veritabaniMi).length;
  const yeniBaglam = async () => {
    const baglam = await oturum.yeniBaglam();
    baglamlar.push(baglam);
    return baglam;
  };
  const ac = async (baglam: BrowserContext, gunluk?: string[]) => {
    const sayfa = await baglam.newPage();
    sayfa.on('console', (m) => gunluk?.push(m.text()));
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    return sayfa;
  };

  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => {
    for (const b of baglamlar) await b.close();
    await oturum?.kapat();
  });

  it('the export ships the database only gzip-compressed, and a fresh profile fetches only that', async () => {
    const dosyalar = fs.readdirSync(path.resolve(__dirname, '../dist'), { recursive: true }).map(String);
    // Beside it, the first content: the lesson rows, gzip-compressed too.
    assert.deepEqual(
      dosyalar
        .filter((d) => /yolatay/.test(path.basename(d)))
        .map((d) => path.basename(d).replace(/\.[0-9a-f]{32}\./, '.'))
        .sort(),
      ['yolatay.db.gz', 'yolatay.ilk.json.gz'],
    );
    const once = oturum.sunucu.istekler.length;
    const sayfa = await oturum.yeniSayfa();
    const yanitlar: { url: string; tur: string | null; kodlama: string | null }[] = [];
    sayfa.on('response', (y) => {
      if (/yolatay|\.db/.test(y.url()))
        yanitlar.push({
          url: y.url(),
          tur: y.headers()['content-type'] ?? null,
          kodlama: y.headers()['content-encoding'] ?? null,
        });
    });
    await sayfa.getByText('İLK YARDIM').click();
    await sayfa.getByTestId('konu-listesi').locator('[data-testid^="konu-"]').first().waitFor();
    // The list may come from the first content before the copy is stored.
    await sonunda(async () => assert.deepEqual(await saklananlar(sayfa), [KOPYA]), 20_000);
    const istenen = oturum.sunucu.istekler.slice(once).filter((y) => /yolatay|\.db/.test(y));
    assert.equal(istenen.filter(veritabaniMi).length, 1, istenen.join(', '));
    assert.equal(istenen.filter((y) => !veritabaniMi(y) && !ilkIcerikMi(y)).length, 0, istenen.join(', '));
    // Served as files, not as an encoding the browser would unpack on its own (the first content
    // may be on its way before this listener).
    assert.deepEqual(
      yanitlar.filter(({ url }) => veritabaniMi(new URL(url).pathname)).map(({ tur, kodlama }) => [tur, kodlama]),
      [['application/gzip', null]],
    );
    assert.ok(yanitlar.every(({ tur, kodlama }) => tur === 'application/gzip' && kodlama === null));
    await sayfa.context().close();
  });

  it('a fresh profile fetches the asset once; a reload does not fetch it', async () => {
    const once = vtIstekleri();
    const sayfa = await oturum.yeniSayfa();
    await plakaKodlariniAc(sayfa);
    assert.deepEqual(await saklananlar(sayfa), [KOPYA]);
    assert.equal(vtIstekleri(), once + 1, 'the background copy and the first page share one fetch');

    await sayfa.reload();
    await plakaKodlariniAc(sayfa);
    await sayfa.getByText('HIZ SINIRLARI').waitFor({ state: 'detached' });
    assert.equal(vtIstekleri(), once + 1);
    await sayfa.context().close();
  });

  for (const hasar of ['sifir', 'rastgele'] as const) {
    it(`a stored copy damaged inside (${hasar === 'sifir' ? 'zeroed pages' : 'random bytes in the last 40 %'}) is replaced on the next load`, async () => {
      const gunluk: string[] = [];
      const sayfa = await ac(await yeniBaglam(), gunluk);
      await plakaKodlariniAc(sayfa);
      await kopyayaHasarVer(sayfa, hasar);

      await sayfa.reload();
      await plakaKodlariniAc(sayfa);
      const guncellemeler = gunluk.filter((satir) => satir.startsWith('Güncellendi'));
      assert.equal(guncellemeler.length, 1);
      assert.match(guncellemeler[0], /^Güncellendi \(bozuk çalışma kopyası: .+\)$/);
      await sayfa.reload();
      await plakaKodlariniAc(sayfa);
      assert.equal(gunluk.filter((satir) => satir.startsWith('Güncellendi')).length, 1);
      assert.deepEqual(await saklananlar(sayfa), [KOPYA]);
    });
  }

  const digerleri: [string, () => Uint8Array][] = [
    [
      'damage inside pages of a question, a lesson and a picture, which SQLite does not see',
      () => hasarliKopya(new Uint8Array(fs.readFileSync(VARLIK)), yukHedefleri(VARLIK)),
    ],
    ['a database of other content under the same version', baskaIcerik],
  ];
  for (const [ad, veri] of digerleri) {
    it(`a stored copy with ${ad} is replaced by the shipped content on the next load`, async () => {
      const gunluk: string[] = [];
      const sayfa = await ac(await yeniBaglam(), gunluk);
      await plakaKodlariniAc(sayfa);
      await kopyayiDegistir(sayfa, veri());
      assert.notEqual(await saklananOzet(sayfa), kayitliOzet.ozet);

      await sayfa.reload();
      await plakaKodlariniAc(sayfa);
      assert.equal(await sayfa.getByText('Kozan').count(), 0);
      const guncellemeler = gunluk.filter((satir) => satir.startsWith('Güncellendi'));
      assert.deepEqual(guncellemeler.length, 1, guncellemeler.join('\n'));
      assert.match(
        guncellemeler[0],
        /^Güncellendi \(bozuk çalışma kopyası: içeriği uygulamanın veritabanı değil/,
      );
      assert.equal(await saklananOzet(sayfa), kayitliOzet.ozet);
    });
  }

  it('two tabs of one profile both show content, from a fresh profile and after a reload of each', async () => {
    const baglam = await yeniBaglam();
    const once = vtIstekleri();
    const [birinci, ikinci] = [await ac(baglam), await ac(baglam)];
    // Both tabs ask at once: one of them stores the copy, the other waits and opens that copy.
    await Promise.all([plakaKodlariniAc(birinci), plakaKodlariniAc(ikinci)]);
    assert.deepEqual(await saklananlar(ikinci), [KOPYA]);
    // One download serves both.
    const indirilen = vtIstekleri();
    assert.equal(indirilen - once, 1);

    for (const sayfa of [birinci, ikinci]) {
      await sayfa.reload();
      await plakaKodlariniAc(sayfa);
    }
    // A third tab while both stay open.
    await plakaKodlariniAc(await ac(baglam));
    assert.equal(vtIstekleri(), indirilen);
    assert.deepEqual(await saklananlar(birinci), [KOPYA]);
  });

  it('reads the content from a plain-http LAN address too, as a phone on the same Wi-Fi opens it', async () => {
    const sayfa = await (await yeniBaglam()).newPage();
    await sayfa.goto(oturum.sunucu.adres.replace('127.0.0.1', TELEFON_ADI));
    assert.equal(await sayfa.evaluate(() => window.isSecureContext), false);
    await plakaKodlariniAc(sayfa);
    await sayfa.reload();
    await plakaKodlariniAc(sayfa);
  });
});
