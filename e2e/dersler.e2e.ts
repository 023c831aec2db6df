import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

describe('dersler', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('İLK YARDIM -> topic list -> a topic scrolled to its end -> back to the same list', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('İLK YARDIM').click();
    const liste = sayfa.getByTestId('konu-listesi');
    await liste.waitFor();
    const satirlar = liste.locator('[data-testid^="konu-"]');
    const basliklar = await sonunda(async () => {
      const metinler = await satirlar.allInnerTexts();
      assert.equal(metinler.length, 13);
      return metinler;
    });
    await ekranGoruntusu(sayfa, 'konu_listesi');

    await satirlar.nth(2).click();
    const kaydirma = sayfa.getByTestId('web-sayfasi-kaydirma');
    await kaydirma.waitFor();
    await sayfa.locator('h2, [data-testid="web-sayfasi-kaydirma"] div').first().waitFor();
    await ekranGoruntusu(sayfa, 'ders_metni');
    const sona = await kaydirma.evaluate((e) => {
      const kutu = (e.querySelector(':scope > div') ?? e) as HTMLElement;
      const kaydirilan = kutu.scrollHeight > kutu.clientHeight ? kutu : (e as HTMLElement);
      kaydirilan.scrollTop = kaydirilan.scrollHeight;
      return kaydirilan.scrollTop + kaydirilan.clientHeight >= kaydirilan.scrollHeight - 2;
    });
    assert.ok(sona);
    await ekranGoruntusu(sayfa, 'ders_metni_sonu');

    await sayfa.getByTestId('oncul-dugme').click();
    await liste.waitFor();
    await sonunda(async () => assert.deepEqual(await satirlar.allInnerTexts(), basliklar));
  });
});
