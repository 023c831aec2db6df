import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EKRAN, oturumAc, TELEFON_ADI, type Oturum } from './tarayici';

describe('içerik veritabanı', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('a fresh profile fetches the database asset once; after a reload it is not fetched again', async () => {
    const vtIstekleri = () => oturum.sunucu.istekler.filter((yol) => yol.endsWith('.db')).length;
    const once = vtIstekleri();
    const sayfa = await oturum.yeniSayfa();
    assert.equal(vtIstekleri(), once, 'nothing is copied at start-up');

    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByText('Adana').waitFor();
    assert.equal(vtIstekleri(), once + 1);

    await sayfa.reload();
    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByText('Düzce').or(sayfa.getByText('Adana')).first().waitFor();
    await sayfa.getByText('HIZ SINIRLARI').waitFor({ state: 'detached' });
    assert.equal(vtIstekleri(), once + 1);
  });

  it('reads the content from a plain-http LAN address too, as a phone on the same Wi-Fi opens it', async () => {
    const baglam = await oturum.tarayici.newContext({
      viewport: EKRAN,
      deviceScaleFactor: 1,
      locale: 'tr-TR',
    });
    try {
      const sayfa = await baglam.newPage();
      await sayfa.goto(oturum.sunucu.adres.replace('127.0.0.1', TELEFON_ADI));
      assert.equal(await sayfa.evaluate(() => window.isSecureContext), false);
      await sayfa.getByText('PLAKA KODLARI').click();
      await sayfa.getByText('Adana').waitFor();
    } finally {
      await baglam.close();
    }
  });
});
