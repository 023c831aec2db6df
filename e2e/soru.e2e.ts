import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { ekranGoruntusu, oturumAc, uygulamaBasladi, sonunda, type Oturum } from './tarayici';

const HAVUZ = 1550;
const SORU_SUTUNLARI =
  'id, hangitarih, resim, sorumetni, a, resima, b, resimb, c, resimc, d, resimd, dogrucevap, aciklama';

/**
 * The shipped database, served in place of the asset. Where the content does not yet hold past exams
 * or the whole random pool, copies of practice questions stand in for them, so every flow can run.
 */
function sunulacakVeritabani(): { yol: string; notlar: string[] } {
  const dizin = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-e2e-'));
  const yol = path.join(dizin, 'yolatay.db');
  fs.copyFileSync(path.resolve(__dirname, '../kaynaklar/yolatay.db'), yol);
  const vt = new Database(yol);
  const notlar: string[] = [];
  try {
    const say = (sql: string) => (vt.prepare(sql).get() as { n: number }).n;
    if (say('SELECT count(*) n FROM yillartablosu') === 0) {
      notlar.push('çıkmış sorular yok: deneme sorularından iki sınav eklendi');
      vt.exec(`
        INSERT INTO yillartablosu (id, yil) VALUES (1, 2025);
        INSERT INTO sinavtarihleritablosu (id, hangiyil, sinavtarihi) VALUES (1, 1, 'Ocak 2025'), (2, 1, 'Şubat 2025');
        INSERT INTO sorulartablosu (${SORU_SUTUNLARI})
          SELECT id, 1, resim, sorumetni, a, resima, b, resimb, c, resimc, d, resimd, dogrucevap, aciklama
          FROM denemesorularitablosu WHERE hangideneme = 1;
        INSERT INTO sorulartablosu (${SORU_SUTUNLARI})
          SELECT id, 2, resim, sorumetni, a, resima, b, resimb, c, resimc, d, resimd, dogrucevap, aciklama
          FROM denemesorularitablosu WHERE hangideneme = 2;
      `);
    }
    const varolan = (
      vt.prepare('SELECT id FROM denemesorularitablosu ORDER BY id').all() as { id: number }[]
    ).map((r) => r.id);
    const eksik = Array.from({ length: HAVUZ }, (_v, i) => i + 1).filter((id) => !varolan.includes(id));
    if (eksik.length > 0 && varolan.length > 0) {
      notlar.push(`soru havuzunda ${eksik.length} id eksik: deneme sorularının kopyalarıyla dolduruldu`);
      const ekle = vt.prepare(
        `INSERT INTO denemesorularitablosu (${SORU_SUTUNLARI}, hangideneme)
         SELECT ?, hangitarih, resim, sorumetni, a, resima, b, resimb, c, resimc, d, resimd, dogrucevap, aciklama, NULL
         FROM denemesorularitablosu WHERE id = ?`,
      );
      vt.transaction(() => eksik.forEach((id, i) => ekle.run(id, varolan[i % varolan.length])))();
    }
  } finally {
    vt.close();
  }
  return { yol, notlar };
}

interface Soru {
  id: number;
  resimli: boolean;
  dogrucevap: string;
}

describe('soru sayfası ve seçim sayfaları', () => {
  let oturum: Oturum;
  let vtYolu: string;
  let ilkDeneme: Soru[];

  before(async () => {
    const { yol, notlar } = sunulacakVeritabani();
    for (const not of notlar) console.log(`  not: ${not}`);
    vtYolu = yol;
    const vt = new Database(yol, { readonly: true });
    ilkDeneme = (
      vt
        .prepare(
          'SELECT id, resim IS NOT NULL AS resimli, dogrucevap FROM denemesorularitablosu WHERE hangideneme = 1 ORDER BY id',
        )
        .all() as { id: number; resimli: number; dogrucevap: string }[]
    ).map((s) => ({ ...s, resimli: s.resimli === 1 }));
    vt.close();
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  const ac = async (): Promise<Page> => {
    const sayfa = await oturum.yeniSayfa();
    // The web build fetches the database gzip-compressed and unpacks it itself.
    const govde = gzipSync(fs.readFileSync(vtYolu));
    await sayfa.route('**/*.db.gz', (istek) =>
      istek.fulfill({ body: govde, contentType: 'application/gzip' }),
    );
    // The menu may already have begun downloading the asset in the background: start again with
    // the route in place (the profile is still fresh, as nothing is stored before the first query).
    await sayfa.reload();
    await uygulamaBasladi(sayfa);
    return sayfa;
  };
  const sayacBekle = (sayfa: Page, metin: string) =>
    sayfa.waitForFunction(
      (m) => document.querySelector('[data-testid="soru-sayaci"]')?.textContent === m,
      metin,
    );

  it('DENEME SINAVLARI -> Başla -> 1/N -> a letter and its toast -> the right arrow -> back to the same choice', async () => {
    const sayfa = await ac();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('deneme-paneli').waitFor();
    await sayfa.getByText('Deneme sınavı seçebilirsiniz').waitFor();
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'deneme_secimi');

    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    const adet = ilkDeneme.length;
    await sayacBekle(sayfa, `1/${adet}`);
    await sayfa.waitForTimeout(300);

    const ilk = ilkDeneme[0];
    const yanlis = ['a', 'b', 'c', 'd'].find((h) => h !== ilk.dogrucevap) ?? 'a';
    await sayfa.getByTestId(`secenek-${ilk.dogrucevap}`).click();
    await sayfa.getByText('Doğru cevap').waitFor();
    await sayfa.waitForTimeout(1000);
    await ekranGoruntusu(sayfa, 'cevap_mesaji');
    await sayfa.getByText('Doğru cevap').waitFor({ state: 'detached' });
    await sayfa.getByTestId(`secenek-${yanlis}`).click();
    await sayfa.getByText('Yanlış cevap').waitFor();
    await sayfa.getByTestId('cevap-mesaji').click();
    await sayfa.getByText('Yanlış cevap').waitFor({ state: 'detached' });
    await sayacBekle(sayfa, `1/${adet}`);

    await sayfa.getByTestId('sonraki-soru').click();
    await sayacBekle(sayfa, `2/${adet}`);

    const metinli = ilkDeneme.findIndex((s) => !s.resimli);
    if (metinli >= 0) {
      await gitSoruya(sayfa, metinli + 1, adet);
      await sayfa.waitForTimeout(300);
      await ekranGoruntusu(sayfa, 'soru_metin');
    }

    await sayfa.getByTestId('tek-soru-geri').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor({ state: 'detached' });
    await sonunda(async () =>
      assert.equal(await sayfa.getByTestId('deneme-listesi-secilen').innerText(), '1. Deneme Sınavı'),
    );
  });

  // Also guards the install-time fix of the web SQLite's BLOB copy (yamalar/uygula.mjs).
  it('a question picture gets a box as high as the picture', async () => {
    const sira = ilkDeneme.findIndex((s) => s.resimli);
    assert.ok(sira >= 0, 'the first practice exam has no question with a picture');
    const sayfa = await ac();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await gitSoruya(sayfa, sira + 1, ilkDeneme.length);
    const kutu = sayfa.getByTestId('soru-resmi-kutusu');
    await kutu.waitFor();
    await sayfa.waitForTimeout(1000);
    await ekranGoruntusu(sayfa, 'soru_resimli');
    const { yukseklik, piksel } = await kutu.evaluate((e) => ({
      yukseklik: (e as HTMLElement).offsetHeight,
      piksel: (e.querySelector('img') as HTMLImageElement | null)?.naturalHeight ?? null,
    }));
    assert.notEqual(piksel, null, 'the picture did not decode: its bytes reach the page damaged');
    assert.equal(yukseklik, piksel);
  });

  it('prints the time from a tap on the right arrow to the next question on screen', async () => {
    const sayfa = await ac();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await sayfa.waitForTimeout(500);

    // tsx names the functions it compiles with a helper the page does not have.
    await sayfa.evaluate('window.__name = (f) => f');
    const olcumler: { kare: number; resim: number | null }[] = [];
    for (let i = 1; i < ilkDeneme.length; i++) {
      const bekle = sayfa.evaluate(olc, ilkDeneme[i].resimli);
      await sayfa.getByTestId('sonraki-soru').click();
      olcumler.push(await bekle);
    }
    const kare = olcumler.map((o) => o.kare).sort((a, b) => a - b);
    const resim = olcumler.flatMap((o) => (o.resim === null ? [] : [o.resim])).sort((a, b) => a - b);
    const ozet = (d: number[]) =>
      d.length
        ? `ortanca ${d[Math.floor(d.length / 2)].toFixed(1)} ms, en çok ${d[d.length - 1].toFixed(1)} ms (${d.length} geçiş)`
        : 'yok';
    console.log(`  sağ ok -> yeni soru çizildi: ${ozet(kare)}`);
    console.log(`  sağ ok -> resmi yerinde (resimli sorular): ${ozet(resim)}`);
    assert.equal(olcumler.length, ilkDeneme.length - 1);
  });

  it('random mode: a double "Başla" opens one page of 20 questions', async () => {
    const sayfa = await ac();
    await sayfa.getByText('DENEME SINAVLARI').click();
    await sayfa.getByTestId('deneme-paneli').waitFor();
    await sayfa.getByTestId('secim-rastgele').click();
    await sayfa.getByText('Deneme sınavı seçebilirsiniz').waitFor({ state: 'detached' });
    const basladi = Date.now();
    await sayfa.getByTestId('basla').dblclick();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    console.log(`  rastgele 20 soru: çift dokunuştan soru sayfasına ${Date.now() - basladi} ms`);
    await sayfa.waitForTimeout(1000);
    await sonunda(async () => assert.equal(await sayfa.getByTestId('tek-soru-sayfasi').count(), 1));
    await sayacBekle(sayfa, '1/20');
    await sayfa.getByTestId('tek-soru-geri').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor({ state: 'detached' });
    await sonunda(async () => assert.equal(await sayfa.getByTestId('deneme-listesi').count(), 0));
  });

  it('ÇIKMIŞ SORULAR -> a year and a date -> Başla', async () => {
    const sayfa = await ac();
    const vt = new Database(vtYolu, { readonly: true });
    const yil = vt.prepare('SELECT id, yil FROM yillartablosu ORDER BY id').get() as {
      id: number;
      yil: number;
    };
    const tarihler = vt
      .prepare('SELECT id, sinavtarihi FROM sinavtarihleritablosu WHERE hangiyil = ? ORDER BY id')
      .all(yil.id) as { id: number; sinavtarihi: string }[];
    const tarih = tarihler[tarihler.length - 1];
    const adet = (
      vt.prepare('SELECT count(*) n FROM sorulartablosu WHERE hangitarih = ?').get(tarih.id) as { n: number }
    ).n;
    vt.close();

    await sayfa.getByText('ÇIKMIŞ SORULAR').click();
    await sayfa.getByTestId('yil-paneli').waitFor();
    await sonunda(async () =>
      assert.equal(await sayfa.getByTestId('yil-listesi-secilen').innerText(), String(yil.yil)),
    );
    await sonunda(async () =>
      assert.equal(await sayfa.getByTestId('ay-listesi-secilen').innerText(), tarihler[0].sinavtarihi),
    );

    await sayfa.getByTestId('yil-listesi').click();
    await sayfa.getByTestId(`yil-listesi-${yil.id}`).click();
    await sayfa.getByTestId('ay-listesi').click();
    await sayfa.getByTestId(`ay-listesi-${tarih.id}`).waitFor();
    await ekranGoruntusu(sayfa, 'yil_secimi_liste');
    await sayfa.getByTestId(`ay-listesi-${tarih.id}`).click();
    await sonunda(async () =>
      assert.equal(await sayfa.getByTestId('ay-listesi-secilen').innerText(), tarih.sinavtarihi),
    );
    await ekranGoruntusu(sayfa, 'yil_secimi');

    await sayfa.getByTestId('basla').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor();
    await sayacBekle(sayfa, `1/${adet}`);
    await sayfa.getByTestId('tek-soru-geri').click();
    await sayfa.getByTestId('tek-soru-sayfasi').waitFor({ state: 'detached' });
    await sonunda(async () =>
      assert.equal(await sayfa.getByTestId('ay-listesi-secilen').innerText(), tarih.sinavtarihi),
    );
  });
});

/** Moves with the arrows until the counter shows the given position. */
async function gitSoruya(sayfa: Page, hedef: number, adet: number) {
  for (;;) {
    const [simdiki] = (await sayfa.getByTestId('soru-sayaci').innerText()).split('/').map(Number);
    if (simdiki === hedef) return;
    const dugme = simdiki < hedef ? 'sonraki-soru' : 'onceki-soru';
    await sayfa.getByTestId(dugme).click();
    const sonraki = simdiki < hedef ? simdiki + 1 : simdiki - 1;
    await sayfa.waitForFunction(
      (m) => document.querySelector('[data-testid="soru-sayaci"]')?.textContent === m,
      `${sonraki}/${adet}`,
    );
  }
}

/**
 * Runs in the page: from the pointer going down on the right arrow to the first frame that shows the
 * new counter (and, for a question with a picture, to the frame where its box is as high as the decoded picture).
 */
function olc(resimli: boolean): Promise<{ kare: number; resim: number | null }> {
  return new Promise((tamam) => {
    const sayac = document.querySelector('[data-testid="soru-sayaci"]') as HTMLElement;
    const once = sayac.textContent;
    let basladi = 0;
    let kare = 0;
    document.addEventListener('pointerdown', () => (basladi = performance.now()), {
      capture: true,
      once: true,
    });
    const bak = () => {
      const simdi = performance.now();
      if (!kare && sayac.textContent !== once) kare = simdi - basladi;
      if (kare && !resimli) return tamam({ kare, resim: null });
      const kutu = document.querySelector('[data-testid="soru-resmi-kutusu"]') as HTMLElement | null;
      const piksel = (kutu?.querySelector('img') as HTMLImageElement | null)?.naturalHeight;
      if (kare && kutu && piksel && kutu.offsetHeight === piksel)
        return tamam({ kare, resim: simdi - basladi });
      if (basladi && simdi - basladi > 2000) return tamam({ kare, resim: null });
      requestAnimationFrame(bak);
    };
    requestAnimationFrame(bak);
  });
}
