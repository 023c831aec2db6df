import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { EKRAN, ekranGoruntusu, oturumAc, uygulamaBasladi, sonunda, type Oturum } from './tarayici';

const SORU = 'Çıkmak istediğinize emin misiniz?';

const dialogAcik = async (sayfa: Page) => (await sayfa.getByText(SORU).count()) > 0;

/** The browser's own back; a step within the app must leave the address as it was. */
async function geri(sayfa: Page) {
  const once = sayfa.url();
  await sayfa.goBack();
  // The app answers the step asynchronously (a forward step back onto its guard entry).
  await sayfa.waitForTimeout(300);
  await sonunda(async () => assert.equal(sayfa.url(), once, 'the back button left the app'), 3000);
}

/** Every history entry the page adds, and whether it came with a user activation (else Chromium's back skips it). */
const eklemeleriKaydet = (sayfa: Page) =>
  sayfa.addInitScript(() => {
    const kayit: boolean[] = [];
    (window as unknown as { __eklemeler: boolean[] }).__eklemeler = kayit;
    const asil = history.pushState.bind(history);
    history.pushState = (...args: Parameters<History['pushState']>) => {
      kayit.push(navigator.userActivation.isActive);
      asil(...args);
    };
  });
const eklemeler = (sayfa: Page) => sayfa.evaluate(() => (window as unknown as { __eklemeler: boolean[] }).__eklemeler);

describe('the browser back button is the back key', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('on the shell it asks before leaving; Vazgeç or another back keeps the page, and no entry comes without a tap', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await baglam.newPage();
    await eklemeleriKaydet(sayfa);
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    assert.deepEqual(await eklemeler(sayfa), [], 'an entry was added before any tap');

    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByTestId('plaka-kodlari-sayfasi').waitFor();
    await geri(sayfa);
    await sayfa.getByText(SORU).waitFor();
    await sonunda(async () => assert.ok(await sayfa.getByTestId('plaka-kodlari-sayfasi').isVisible()));
    await geri(sayfa);
    await sayfa.getByText(SORU).waitFor({ state: 'detached' });
    await sonunda(async () => assert.ok(await sayfa.getByTestId('plaka-kodlari-sayfasi').isVisible()));

    await geri(sayfa);
    await sayfa.getByText('Vazgeç').click();
    await sayfa.getByText(SORU).waitFor({ state: 'detached' });
    await geri(sayfa);
    await sayfa.getByText(SORU).waitFor();
    // One guard entry for the whole visit, added within the first tap; later backs add none.
    assert.deepEqual(await eklemeler(sayfa), [true]);
    await baglam.close();
  });

  it('on the question page it closes the toast first, then the page, then asks before leaving', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await sayfa.getByTestId('secenek-a').click();
    await sayfa.getByTestId('cevap-mesaji').waitFor();
    await geri(sayfa);
    await sayfa.getByTestId('cevap-mesaji').waitFor({ state: 'detached' });
    await sonunda(async () => assert.ok(await sayfa.getByTestId('tek-soru-sayfasi').isVisible()));

    await geri(sayfa);
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor({ state: 'detached' });
    await sayfa.getByTestId('deneme-paneli').waitFor();
    assert.equal(await dialogAcik(sayfa), false);
    await geri(sayfa);
    await sayfa.getByText(SORU).waitFor();
  });

  it('closes a dialog, the page menu and a drop-down list, and only them', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('GÖSTERGE PANELİ UYARI IŞIKLARI').click();
    await sayfa.getByTestId('gosterge-1').click();
    await sayfa.getByTestId('gosterge-dialog-metni').waitFor();
    await geri(sayfa);
    await sayfa.getByTestId('gosterge-dialog-metni').waitFor({ state: 'detached' });
    await sonunda(async () => assert.ok(await sayfa.getByTestId('gosterge-izgarasi').isVisible()));
    assert.equal(await dialogAcik(sayfa), false);

    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByTestId('sayfa-menusu-1').waitFor();
    await geri(sayfa);
    await sayfa.getByTestId('sayfa-menusu-1').waitFor({ state: 'detached' });
    assert.equal(await dialogAcik(sayfa), false);

    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByText('ÇIKMIŞ SORULAR').click();
    await sayfa.getByTestId('yil-paneli').waitFor();
    await sayfa.getByTestId('yil-listesi').click();
    await sayfa.getByTestId('yil-listesi-ogeleri').waitFor();
    await geri(sayfa);
    await sayfa.getByTestId('yil-listesi-ogeleri').waitFor({ state: 'detached' });
    await sonunda(async () => assert.ok(await sayfa.getByTestId('yil-paneli').isVisible()));
    assert.equal(await dialogAcik(sayfa), false);
  });
});

describe('"Çık" in a browser tab', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  const cik = async (sayfa: Page) => {
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByText('Çık', { exact: true }).click();
  };

  it('closes a tab that a script opened', async () => {
    const acan = await oturum.yeniSayfa();
    const [sekme] = await Promise.all([
      acan.waitForEvent('popup'),
      acan.evaluate((adres) => void window.open(adres), oturum.sunucu.adres),
    ]);
    await uygulamaBasladi(sekme);
    const kapandi = sekme.waitForEvent('close');
    await cik(sekme);
    await kapandi;
  });

  it('otherwise goes back to the page before the app, past the app’s own entries', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await baglam.newPage();
    await sayfa.goto('data:text/html,<p>önceki sayfa</p>');
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    await sayfa.getByText('İLK YARDIM').click();
    await sayfa.getByTestId('konu-basliklari-sayfasi').waitFor();
    // A reload leaves an entry of the earlier load below the current one.
    await sayfa.reload();
    await uygulamaBasladi(sayfa);
    await cik(sayfa);
    await sayfa.waitForURL(/^data:/);
    await baglam.close();
  });

  it('with no page before it and a tab it may not close, the app ends its view', async () => {
    const baglam = await oturum.tarayici.newContext({ viewport: EKRAN, locale: 'tr-TR' });
    const sayfa = await baglam.newPage();
    await sayfa.goto(oturum.sunucu.adres);
    await uygulamaBasladi(sayfa);
    // The app is the tab's first page. The page learns of the reset a moment later; a tap before that
    // would stack the app's guard entry on the old count.
    await (await baglam.newCDPSession(sayfa)).send('Page.resetNavigationHistory');
    await sonunda(async () => assert.equal(await sayfa.evaluate(() => history.length), 1));
    await cik(sayfa);
    await sayfa.getByText('Yolatay kapatıldı.').waitFor();
    await sonunda(async () => assert.equal(await sayfa.getByTestId('kabuk').count(), 0));
    await ekranGoruntusu(sayfa, 'kapali_gorunum');
    await baglam.close();
  });
});
