// The content download on a bad link: failures end in the no-connection view, stalls are cut off,
// tabs of one profile share one download, and a browser store left in another shape is mended.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { veritabaniMi, type VeritabaniYerine } from './sunucu';
import { KOPYA, saklananlar } from './icerik_yardimcilari';
import { oturumAc, sonunda, uygulamaBasladi, type Oturum } from './tarayici';


describe('içerik indirme', () => {
  let oturum: Oturum;
  const baglamlar: BrowserContext[] = [];
  const vtIstekleri = () => oturum.sunucu.istekler.filter(veritabaniMi).length;
  const yeniBaglam = async () => {
    const baglam = await oturum.yeniBaglam();
    baglamlar.push(baglam);
    return baglam;
  };
  const ac = async (baglam: BrowserContext) => {
    const sayfa = await baglam.newPage();
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    return sayfa;
  };
  const plakaKodlari = (sayfa: Page) => sayfa.getByText('PLAKA KODLARI').click();
  const adana = (sayfa: Page, timeout = 15_000) => sayfa.getByText('Adana').waitFor({ timeout });
  const yanlis = (tur: VeritabaniYerine | null) => {
    oturum.sunucu.veritabaniYerine = tur;
  };
  const istekGelince = async (once: number) =>
    sonunda(async () => assert.ok(vtIstekleri() > once, 'no download started'), 15_000);

  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => {
    yanlis(null);
    for (const b of baglamlar) await b.close();
    await oturum?.kapat();
  });

  const bozuklar: [string, VeritabaniYerine][] = [
    ['index.html, as a host answers an unknown path', 'sayfa'],
    ['a gzip body damaged in the middle', 'bozuk-gzip'],
    ['a valid gzip of index.html', 'gzipli-sayfa'],
    ['404', '404'],
    ['500', '500'],
    ['a connection cut after the first part', 'kesik'],
  ];
  for (const [ad, tur] of bozuklar) {
    it(`an asset answered with ${ad}: nothing stored, the no-connection view, and "Yeniden dene" mends it`, async () => {
      yanlis(tur);
      try {
        const once = vtIstekleri();
        const sayfa = await ac(await yeniBaglam());
        await plakaKodlari(sayfa);
        await sayfa.getByTestId('baglanti-hatasi').waitFor({ timeout: 20_000 });
        assert.ok(vtIstekleri() - once >= 3, 'retried before giving up');
        assert.deepEqual(await saklananlar(sayfa), []);
        // The shell's bar stays: the learner can still go back to the menu.
        assert.equal(await sayfa.getByTestId('oncul-dugme').count(), 1);

        yanlis(null);
        await sayfa.getByText('Yeniden dene').click();
        await adana(sayfa);
        assert.deepEqual(await saklananlar(sayfa), [KOPYA]);
      } finally {
        yanlis(null);
      }
    });
  }

  it('a stalled download is cut off and tried again; meanwhile the loading view shows the progress', async () => {
    const once = vtIstekleri();
    yanlis('durgun');
    let sayfa: Page;
    try {
      sayfa = await ac(await yeniBaglam());
      await plakaKodlari(sayfa);
      await istekGelince(once);
    } finally {
      yanlis(null);
    }
    // The first part arrived, then nothing: the page says how far the download got.
    const durum = sayfa.getByTestId('indirme-durumu');
    await durum.waitFor({ timeout: 5000 });
    assert.match((await durum.textContent()) ?? '', /^İçerik indiriliyor… %\d{1,2}$/);
    // The stall is cut off (8 s without a byte) and the next attempt brings the content.
    await adana(sayfa, 20_000);
    assert.equal(vtIstekleri(), once + 2);
    assert.deepEqual(await saklananlar(sayfa), [KOPYA]);
  });

  it('a tab whose download stalls and is closed leaves no lock behind: the other tab downloads at once', async () => {
    const baglam = await yeniBaglam();
    const once = vtIstekleri();
    yanlis('durgun');
    let birinci: Page;
    let ikinci: Page;
    try {
      birinci = await ac(baglam);
      await plakaKodlari(birinci);
      await istekGelince(once);
      ikinci = await ac(baglam);
      await plakaKodlari(ikinci);
      // The second tab waits for the first one's copy instead of downloading its own.
      await ikinci.waitForTimeout(1000);
      assert.equal(vtIstekleri(), once + 1);
    } finally {
      yanlis(null);
    }
    const kapandi = Date.now();
    await birinci.close();
    await adana(ikinci);
    // Well before the first tab's stall would have been cut off.
    assert.ok(Date.now() - kapandi < 6000, `${Date.now() - kapandi} ms`);
    assert.deepEqual(await saklananlar(ikinci), [KOPYA]);
  });

  it('three tabs of a fresh profile share one download', async () => {
    const baglam = await yeniBaglam();
    const once = vtIstekleri();
    const sekmeler = await Promise.all([ac(baglam), ac(baglam), ac(baglam)]);
    await Promise.all(sekmeler.map(plakaKodlari));
    await Promise.all(sekmeler.map((s) => adana(s)));
    assert.equal(vtIstekleri(), once + 1);
  });

  const depolar: [string, number, boolean][] = [
    ['left at another version', 7, true],
    ['present without its object store', 1, false],
  ];
  for (const [ad, surum, depoVar] of depolar) {
    it(`a browser store ${ad} is mended and holds the copy`, async () => {
      const baglam = await yeniBaglam();
      const hazirlik = await baglam.newPage();
      // A document of the app's origin that is not the app.
      await hazirlik.goto(oturum.sunucu.adres + '/manifest.webmanifest');
      await hazirlik.evaluate(
        ([s, d]) =>
          new Promise<void>((coz, reddet) => {
            const istek = indexedDB.open('yolatay', s);
            istek.onupgradeneeded = () => {
              if (d) istek.result.createObjectStore('dosyalar');
            };
            istek.onsuccess = () => {
              istek.result.close();
              coz();
            };
            istek.onerror = () => reddet(istek.error);
          }),
        [surum, depoVar] as const,
      );
      await hazirlik.close();
      const sayfa = await ac(baglam);
      await plakaKodlari(sayfa);
      await adana(sayfa);
      assert.deepEqual(await saklananlar(sayfa), [KOPYA]);
      await sayfa.reload();
      await plakaKodlari(sayfa);
      await adana(sayfa);
    });
  }
});
