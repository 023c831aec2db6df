import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { sayfaPaketiMi } from './sunucu';
import { EKRAN, ekranGoruntusu, oturumAc, uygulamaBasladi, sonunda, type Oturum } from './tarayici';

const MAGAZA = 'https://www.example.com/yolatay/indir';

describe('the page as a browser sees it', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('a page whose code comes late draws once it has come, without holding the loading view', async () => {
    // A first visit has the server compress the chunk, so the held answer below goes out at once.
    const ilk = await oturum.yeniSayfa();
    await sonunda(async () => assert.ok(oturum.sunucu.yanitlar.some((y) => sayfaPaketiMi(y.yol))));
    await ilk.context().close();
    let birak = () => undefined as void;
    oturum.sunucu.paketTut = new Promise<void>((coz) => (birak = coz));
    try {
      const sayfa = await oturum.yeniSayfa();
      await uygulamaBasladi(sayfa);
      await sayfa.getByText('PLAKA KODLARI').click();
      await sayfa.getByTestId('yukleniyor').waitFor();
      const t0 = await sayfa.evaluate(() => performance.now());
      birak();
      const an = await sayfa.waitForFunction(
        () => (document.querySelector('[data-testid="plaka-kodlari-sayfasi"]') ? performance.now() : 0),
        null,
        { polling: 'raf', timeout: 20_000 },
      );
      // React keeps a Suspense fallback up for 300 ms once shown; this page waits in its own state.
      const gecen = ((await an.jsonValue()) as number) - t0;
      assert.ok(gecen < 250, `the page came ${Math.round(gecen)} ms after its code was let through`);
      await sayfa.getByText('Adana').waitFor({ timeout: 20_000 });
      await sayfa.context().close();
    } finally {
      birak();
      oturum.sunucu.paketTut = null;
    }
  });

  it('is Turkish, has a Turkish noscript text, a theme colour and an app manifest with the app’s icons', async () => {
    const sayfa = await oturum.yeniSayfa();
    assert.equal(await sayfa.evaluate(() => document.documentElement.lang), 'tr');
    const noscript = await sayfa.evaluate(() => document.querySelector('noscript')?.textContent ?? '');
    assert.match(noscript, /JavaScript'i açın/);
    await sonunda(async () =>
      assert.equal(await sayfa.locator('meta[name="theme-color"]').getAttribute('content'), '#41ACC0'),
    );

    const manifestAdresi = await sayfa.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(manifestAdresi);
    const yanit = await sayfa.request.get(new URL(manifestAdresi, oturum.sunucu.adres).href);
    assert.equal(yanit.status(), 200);
    const manifest = await yanit.json();
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
        orientation: manifest.orientation,
        display: manifest.display,
        lang: manifest.lang,
      },
      {
        name: 'Yolatay',
        short_name: 'Yolatay',
        theme_color: '#41ACC0',
        background_color: '#FFFFFF',
        orientation: 'portrait',
        display: 'standalone',
        lang: 'tr',
      },
    );
    // Every PNG icon is served and is as large as the manifest says (width and height from its header).
    const pngler = (manifest.icons as { src: string; sizes: string; type: string }[]).filter(
      (s) => s.type === 'image/png',
    );
    assert.deepEqual([...new Set(pngler.map((s) => s.sizes))].sort(), ['192x192', '512x512']);
    for (const simge of pngler) {
      const govde = await (await sayfa.request.get(new URL(simge.src, oturum.sunucu.adres).href)).body();
      assert.equal(`${govde.readUInt32BE(16)}x${govde.readUInt32BE(20)}`, simge.sizes, simge.src);
    }
  });

  it('starts the app on the main menu from one script and the page’s five faces, each fetched once', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, deviceScaleFactor: 1 });
    const sayfa = await baglam.newPage();
    await sayfa.goto(oturum.sunucu.adres, { waitUntil: 'commit' });
    // The page draws the menu's first frame itself; the app takes over from it.
    const an = await uygulamaBasladi(sayfa);
    // What the app's start waited for; the chunks fetched after it (pages, database) start later.
    const once = await sayfa.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < t)
          .map((e) => new URL(e.name).pathname),
      an,
    );
    await baglam.close();
    const betikler = once.filter((y) => y.endsWith('.js'));
    // A module two later chunks share would become a script of its own, loaded before the menu.
    assert.equal(betikler.length, 1, betikler.join(', '));
    assert.match(betikler[0], /\/main-[0-9a-f]+\.js$/);
    const yuzler = once.filter((y) => /\.(woff2?|ttf)$/.test(y));
    assert.equal(yuzler.length, 5, yuzler.join(', '));
    assert.equal(new Set(yuzler).size, 5);
    assert.ok(
      yuzler.every((y) => y.startsWith('/fontlar/')),
      yuzler.join(', '),
    );
  });

  it('shows no focus ring at first, opens the page menu on a tap right after the first paint and on every later tap', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await baglam.newPage();
    await sayfa.goto(oturum.sunucu.adres);
    const menu = sayfa.getByTestId('sayfa-menusu');
    await menu.waitFor();
    await menu.click();
    await sayfa.getByTestId('sayfa-menusu-1').waitFor();
    // The entry stays: nothing closes the menu behind the user's back.
    await sayfa.waitForTimeout(800);
    await sonunda(async () => assert.ok(await sayfa.getByTestId('sayfa-menusu-1').isVisible()));
    await sayfa.getByTestId('sayfa-menusu-0').click();
    await sayfa.getByTestId('sayfa-menusu-1').waitFor({ state: 'detached' });

    for (const kapat of ['disari', 'secim', 'disari'] as const) {
      await menu.click();
      await sayfa.getByTestId('sayfa-menusu-1').waitFor();
      if (kapat === 'secim') await sayfa.getByTestId('sayfa-menusu-0').click();
      else await sayfa.mouse.click(EKRAN.width / 2, EKRAN.height - 40);
      await sayfa.getByTestId('sayfa-menusu-1').waitFor({ state: 'detached' });
    }
    // Taps put no visible ring anywhere.
    assert.equal(await odakHalkasi(sayfa), null);
    await ekranGoruntusu(sayfa, 'ilk_boyama');
    await baglam.close();
  });

  it('shows no focus ring on first paint, but shows one for keyboard focus', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('İLK YARDIM').waitFor();
    await sayfa.waitForTimeout(1000);
    assert.equal(await odakHalkasi(sayfa), null);
    await sayfa.keyboard.press('Tab');
    const halka = await odakHalkasi(sayfa);
    assert.ok(halka, 'keyboard focus shows no ring');
  });

  it('a double click on a control selects no text; the lesson text stays selectable', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('basla').dblclick();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await sayfa.getByTestId('sonraki-soru').dblclick();
    assert.equal(await sayfa.evaluate(() => getSelection()?.toString() ?? ''), '');
    await sayfa.getByTestId('tek-soru-geri').click();

    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByText('İLK YARDIM').click();
    await sayfa.getByTestId('konu-listesi').locator('[data-testid^="konu-"]').nth(1).click();
    const kaydirma = sayfa.getByTestId('web-sayfasi-kaydirma');
    await kaydirma.waitFor();
    const paragraf = kaydirma
      .locator('div[dir="auto"], span')
      .filter({ hasText: /\S{4,}\s+\S{4,}/ })
      .first();
    await paragraf.waitFor();
    await paragraf.dblclick();
    assert.notEqual(await sayfa.evaluate(() => getSelection()?.toString().trim() ?? ''), '');
  });

  it('loads, opens a menu and a dialog and starts an exam without a warning', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await baglam.newPage();
    const uyarilar: string[] = [];
    sayfa.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') uyarilar.push(m.text());
    });
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByTestId('sayfa-menusu-0').click();
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByText('Vazgeç').click();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await sayfa.getByTestId('secenek-a').click();
    await sayfa.getByTestId('cevap-mesaji').waitFor();
    await sayfa.waitForTimeout(500);
    assert.deepEqual(uyarilar, []);
    await baglam.close();
  });
});

describe('sharing without a share sheet', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  const paylasSayfasi = async (baglam: BrowserContext) => {
    const sayfa = await baglam.newPage();
    // tsx names the functions it compiles with a helper the page does not have.
    await sayfa.addInitScript('window.__name = (f) => f');
    // This browser has no share sheet; the page must not count on one.
    await sayfa.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined }),
    );
    return sayfa;
  };
  const paylasaBas = async (sayfa: Page) => {
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByTestId('sayfa-menusu-1').click();
    await sayfa.getByTestId('paylas').click();
  };

  it('copies the store link to the clipboard and says so', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    await baglam.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: oturum.sunucu.adres });
    const sayfa = await paylasSayfasi(baglam);
    await paylasaBas(sayfa);
    await sayfa.getByText('Mağaza bağlantısı panoya kopyalandı').waitFor();
    assert.equal(await sayfa.evaluate(() => navigator.clipboard.readText()), MAGAZA);
    await ekranGoruntusu(sayfa, 'paylas_panoya');
    await baglam.close();
  });

  it('says so, with the link, when the clipboard refuses', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await paylasSayfasi(baglam);
    await sayfa.addInitScript(() => {
      Object.defineProperty(navigator.clipboard, 'writeText', {
        value: () => Promise.reject(new DOMException('Reddedildi', 'NotAllowedError')),
      });
      document.execCommand = () => false;
    });
    await paylasaBas(sayfa);
    await sayfa.getByText(`Mağaza bağlantısı panoya kopyalanamadı: ${MAGAZA}`).waitFor();
    await baglam.close();
  });
});

/** The outline drawn around the focused element, or null when no ring shows. */
function odakHalkasi(sayfa: Page) {
  return sayfa.evaluate(() => {
    const odak = document.activeElement;
    if (!odak || odak === document.body) return null;
    const stil = getComputedStyle(odak);
    return stil.outlineStyle !== 'none' && parseFloat(stil.outlineWidth) > 0
      ? `${odak.outerHTML.slice(0, 80)} ${stil.outline}`
      : null;
  });
}
