// The first content: a topic list from the titles the app carries and a lesson drawn from the extract
// shipped beside the database while the database download is still under way, figures once the
// working copy holds them, and an extract that fails its check never shown.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, gzipSync } from 'node:zlib';

import { veritabaniMi } from './sunucu';
import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

const ILK = path.resolve(__dirname, '..', 'kaynaklar', 'yolatay.ilk.json.gz');

describe('ilk içerik', () => {
  let oturum: Oturum;
  let birak: () => void = () => undefined;
  const vtYanitlari = () => oturum.sunucu.yanitlar.filter((y) => veritabaniMi(y.yol)).length;
  const vtIstekleri = () => oturum.sunucu.istekler.filter(veritabaniMi).length;
  // Database requests wait until `birak` is called.
  const tut = () => {
    oturum.sunucu.veritabaniTut = new Promise<void>((coz) => {
      birak = () => {
        oturum.sunucu.veritabaniTut = null;
        coz();
      };
    });
  };

  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => {
    birak();
    oturum.sunucu.ilkIcerikYerine = null;
    await oturum?.kapat();
  });

  it('the İLK YARDIM list and a lesson show before the database has come; figures once it has', async () => {
    tut();
    try {
      const sayfa = await oturum.yeniSayfa();
      await sayfa.getByText('İLK YARDIM').click();
      const satirlar = sayfa.getByTestId('konu-listesi').locator('[data-testid^="konu-"]');
      await sonunda(async () => assert.equal((await satirlar.allInnerTexts()).length, 13));
      assert.match((await satirlar.first().innerText()) ?? '', /İlk Yardımın Temel Bilgileri/);
      // The download has started and is still held.
      await sonunda(async () => assert.ok(vtIstekleri() > 0, 'no database request'));
      assert.equal(vtYanitlari(), 0);

      // A lesson without figures opens from the extract.
      await satirlar.first().click();
      await sayfa.getByText('İlk yardım nedir?').waitFor();
      await ekranGoruntusu(sayfa, 'ilk_icerik_ders');
      assert.equal(vtYanitlari(), 0);

      // A lesson with figures waits for the copy, then shows them drawn.
      await sayfa.getByTestId('oncul-dugme').click();
      await satirlar.nth(3).click();
      await sayfa.waitForTimeout(1000);
      assert.equal(await sayfa.locator('[data-testid="web-sayfasi-kaydirma"] img').count(), 0);
      birak();
      const resim = sayfa.locator('[data-testid="web-sayfasi-kaydirma"] img').first();
      await resim.waitFor({ timeout: 20_000 });
      await sonunda(async () =>
        assert.ok(
          await resim.evaluate((r: HTMLImageElement) => r.src.startsWith('data:') && r.complete && r.naturalWidth > 0),
          'figure not drawn',
        ),
      );
      await ekranGoruntusu(sayfa, 'ilk_icerik_sekilli_ders');
      await sayfa.context().close();
    } finally {
      birak();
    }
  });

  const ham = gunzipSync(fs.readFileSync(ILK));
  const bozuklar: [string, Buffer][] = [
    ['a text changed', gzipSync(ham.toString().replace('İlk yardım nedir?', 'SAHTE METİN'))],
    ['cut in the middle', fs.readFileSync(ILK).subarray(0, 20_000)],
  ];
  for (const [ad, govde] of bozuklar) {
    it(`an extract ${ad} is not shown: the list comes with the app, the lesson waits for the database`, async () => {
      oturum.sunucu.ilkIcerikYerine = govde;
      tut();
      const onceki = vtYanitlari();
      try {
        const sayfa = await oturum.yeniSayfa();
        await sayfa.getByText('İLK YARDIM').click();
        // The titles are the app's own: the list needs neither the extract nor the database.
        const satirlar = sayfa.getByTestId('konu-listesi').locator('[data-testid^="konu-"]');
        await sonunda(async () => assert.equal((await satirlar.allInnerTexts()).length, 13));
        assert.equal(vtYanitlari(), onceki);
        await satirlar.first().click();
        await sonunda(async () => assert.ok(vtIstekleri() > 0, 'no database request'));
        await sayfa.waitForTimeout(1500);
        assert.equal(await sayfa.getByText('İlk yardım nedir?').count(), 0);
        birak();
        await sayfa.getByText('İlk yardım nedir?').waitFor({ timeout: 20_000 });
        assert.equal(await sayfa.getByText('SAHTE METİN').count(), 0);
        await sayfa.context().close();
      } finally {
        birak();
        oturum.sunucu.ilkIcerikYerine = null;
      }
    });
  }
});
