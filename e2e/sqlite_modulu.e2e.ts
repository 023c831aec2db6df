import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { wasmMi, type VeritabaniYerine } from './sunucu';
import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

// Records every error the SQLite worker answers with, as the page receives it.
const ISCI_HATALARI = `
  window.__isciHatalari = [];
  const Asil = window.Worker;
  window.Worker = class extends Asil {
    constructor(...a) {
      super(...a);
      this.addEventListener('message', (e) => {
        const h = e.data && e.data.error;
        if (h) window.__isciHatalari.push(String(h.message ?? h));
      });
    }
  };
`;
const isciHatalari = (sayfa: Page) =>
  sayfa.evaluate(() => (window as unknown as { __isciHatalari: string[] }).__isciHatalari);

const konuListesi = (sayfa: Page) =>
  sayfa.getByTestId('konu-listesi').locator('[data-testid^="konu-"]').first();

describe('SQLite modülü (wa-sqlite)', () => {
  let oturum: Oturum;
  const sqliteIstekleri = (once: number) =>
    oturum.sunucu.istekler.slice(once).filter((y) => /wa-sqlite|\.wasm/.test(y));

  const yeniBaglam = () => oturum.yeniBaglam();

  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => {
    await oturum?.kapat();
  });

  it('ships only gzip-compressed; a fresh profile shows the first lesson list and fetches the module once', async () => {
    const dosyalar = fs.readdirSync(path.resolve(__dirname, '../dist'), { recursive: true }).map(String);
    assert.deepEqual(
      dosyalar.filter((d) => d.endsWith('.wasm')),
      [],
    );
    assert.deepEqual(
      dosyalar
        .map((d) => path.basename(d))
        .filter((d) => d.startsWith('wa-sqlite.'))
        .map((d) => d.replace(/\.[0-9a-f]{32}\./, '.')),
      ['wa-sqlite.wasm.gz'],
    );

    const once = oturum.sunucu.istekler.length;
    const baglam = await yeniBaglam();
    const yanitlar: [string | null, string | null][] = [];
    baglam.on('response', (y) => {
      if (/wa-sqlite/.test(y.url()))
        yanitlar.push([y.headers()['content-type'] ?? null, y.headers()['content-encoding'] ?? null]);
    });
    const sayfa = await baglam.newPage();
    await sayfa.goto(oturum.sunucu.adres);
    await sayfa.getByText('İLK YARDIM').click();
    await konuListesi(sayfa).waitFor();
    // The list needs no SQLite; the copy put in place behind it fetches the module, once.
    await sonunda(async () => assert.ok(sqliteIstekleri(once).length > 0, 'no module request'), 20_000);
    await sayfa.waitForTimeout(500);
    const istenen = sqliteIstekleri(once);
    assert.equal(istenen.length, 1, istenen.join(', '));
    assert.ok(wasmMi(istenen[0]), istenen[0]);
    // Served as a file the worker unpacks itself, not as an encoding the browser unpacks.
    assert.deepEqual(yanitlar, [['application/gzip', null]]);
    await ekranGoruntusu(sayfa, 'ilk-ders-listesi');
    await baglam.close();
  });

  const yerineGecenler: [string, VeritabaniYerine, RegExp][] = [
    ['index.html, as a host answers an unknown path', 'sayfa', /WebAssembly imzası/],
    ['a gzip body damaged in the middle', 'bozuk-gzip', /açılamadı \(bozuk gzip\)/],
    ['a valid gzip of index.html', 'gzipli-sayfa', /WebAssembly imzası/],
  ];
  for (const [ad, tur, beklenen] of yerineGecenler) {
    it(`a module answered with ${ad} fails the query with its error; the next attempt loads it`, async () => {
      const baglam = await yeniBaglam();
      const sayfa = await baglam.newPage();
      const sayfaHatalari: string[] = [];
      sayfa.on('pageerror', (h) => sayfaHatalari.push(String(h)));
      await sayfa.addInitScript(ISCI_HATALARI);
      oturum.sunucu.wasmYerine = tur;
      try {
        await sayfa.goto(oturum.sunucu.adres);
        // The lesson lists may come from the first content; the plate codes always go through SQLite.
        await sayfa.getByText('PLAKA KODLARI').click();
        // An error that arrives proves the worker gave up rather than waiting for a module forever.
        await sayfa.waitForFunction(
          () => (window as unknown as { __isciHatalari: string[] }).__isciHatalari.length > 0,
          undefined,
          { timeout: 15_000 },
        );
        const hatalar = await isciHatalari(sayfa);
        assert.ok(
          hatalar.every((h) => /wa-sqlite\.wasm/.test(h)),
          hatalar.join('\n'),
        );
        assert.match(hatalar[0], beklenen);
        await sayfa.getByTestId('yukleniyor').waitFor();
        await sonunda(async () => assert.equal(await sayfa.getByText('Adana').count(), 0));
        assert.deepEqual(sayfaHatalari, []);

        oturum.sunucu.wasmYerine = null;
        const once = oturum.sunucu.istekler.length;
        await sayfa.getByTestId('oncul-dugme').click();
        await sayfa.getByText('PLAKA KODLARI').click();
        await sayfa.getByText('Adana').waitFor();
        assert.ok(sqliteIstekleri(once).some(wasmMi), 'the module is fetched again');
        assert.deepEqual(sayfaHatalari, []);
      } finally {
        oturum.sunucu.wasmYerine = null;
        await baglam.close();
      }
    });
  }
});
