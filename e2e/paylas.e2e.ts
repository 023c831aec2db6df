import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ICERIK_SURUMU } from '../yardimci_siniflar/icerik_surumu';
import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

const menuyuAc = (sayfa: Page) => sayfa.getByTestId('sayfa-menusu').click();

describe('paylaş sayfası ve bağlantı', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('shows the title and a version line ending in the database version', async () => {
    const sayfa = await oturum.yeniSayfa();
    await menuyuAc(sayfa);
    await sayfa.getByText('Paylaş').click();
    const satir = sayfa.getByTestId('surum-satiri');
    await sayfa.waitForFunction(
      (son) => (document.querySelector('[data-testid="surum-satiri"]')?.textContent ?? '').endsWith(son),
      `+${ICERIK_SURUMU}`,
    );
    await sonunda(async () =>
      assert.match(await satir.innerText(), new RegExp(`^\\d+\\.\\d+\\.\\d+\\+${ICERIK_SURUMU}$`)),
    );
    await sayfa.getByText('Yolatay', { exact: true }).nth(1).waitFor();
    await sayfa
      .getByText('Sorular resmî sınavı örnek alarak hazırlanmıştır; resmî sınav soruları değildir.')
      .waitFor();
    // The ads' privacy options belong to the Android app's consent SDK; the web build has no ads.
    await sonunda(async () => assert.equal(await sayfa.getByText('Reklam gizlilik seçenekleri').count(), 0));
    await ekranGoruntusu(sayfa, 'paylas');
  });

  it('offline: the error view under the bar; back online "Yeniden dene" returns to the same page', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('HIZ SINIRLARI').click();
    await sayfa.getByTestId('hiz-sinirlari-sayfasi').waitFor();

    await sayfa.context().setOffline(true);
    await sayfa.getByText('İnternet bağlantısı yok gibi görünüyor.').waitFor();
    await sayfa.getByTestId('oncul-dugme').waitFor();
    await sayfa.getByTestId('sayfa-menusu').waitFor();
    await sonunda(async () => assert.equal(await sayfa.getByTestId('hiz-sinirlari-sayfasi').count(), 0));
    await ekranGoruntusu(sayfa, 'baglanti_yok');

    // Still offline: the retry keeps the error view.
    await sayfa.getByText('Yeniden dene').click();
    await sayfa.waitForTimeout(300);
    await sayfa.getByText('İnternet bağlantısı yok gibi görünüyor.').waitFor();

    // Back online the browser's online event may already bring the page back; else the retry does.
    await sayfa.context().setOffline(false);
    const dugme = sayfa.getByText('Yeniden dene');
    if (await dugme.isVisible()) await dugme.click({ timeout: 1000 }).catch(() => undefined);
    await sayfa.getByTestId('hiz-sinirlari-sayfasi').waitFor();
    await sayfa.getByTestId('simge-geri').waitFor();
  });
});
