import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { CIKTI_KLASORU, oturumAc, sonunda, type Oturum } from './tarayici';

type Konu = { id: number; hangikonu: number; baslik: string; tablo: number; resim: number; metin: string };

// Every lesson that holds a table or a figure, straight from the shipped database.
function konular(): Konu[] {
  const vt = new Database(path.resolve(__dirname, '../kaynaklar/yolatay.db'), { readonly: true });
  try {
    return vt
      .prepare(
        `SELECT id, hangikonu, baslik, metin, instr(metin, '<table') > 0 AS tablo, instr(metin, '<figure') > 0 AS resim
         FROM konulartablosu WHERE tablo OR resim ORDER BY id`,
      )
      .all() as Konu[];
  } finally {
    vt.close();
  }
}

/** Words of the table cells that the browser drew over more than one line. */
function bolunmusSozcukler(sayfa: Page): Promise<string[]> {
  return sayfa.evaluate(() => {
    const bolunmus: string[] = [];
    for (const hucre of document.querySelectorAll('[data-testid="tablo-hucresi"]')) {
      const yuruyucu = document.createTreeWalker(hucre, NodeFilter.SHOW_TEXT);
      for (let dugum = yuruyucu.nextNode(); dugum; dugum = yuruyucu.nextNode()) {
        const metin = dugum.textContent ?? '';
        for (const m of metin.matchAll(/\S+/g)) {
          const aralik = document.createRange();
          aralik.setStart(dugum, m.index);
          aralik.setEnd(dugum, m.index + m[0].length);
          const satirlar = new Set(
            [...aralik.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          // A break after a hyphen or a slash is a break between parts, as in print.
          const parcalar = m[0].split(/(?<=[-/])/).length;
          if (satirlar.size > parcalar) bolunmus.push(m[0]);
        }
      }
    }
    return bolunmus;
  });
}

/** Every box of every table lies inside the page's width: nothing is cut off at the right. */
function tasanHucreler(sayfa: Page): Promise<number> {
  return sayfa.evaluate(() => {
    const sag = document.documentElement.clientWidth;
    return [...document.querySelectorAll('[data-testid="tablo-hucresi"]')].filter(
      (h) => h.getBoundingClientRect().right > sag + 0.5 || h.scrollWidth > h.clientWidth + 1,
    ).length;
  });
}

/** A topic row, scrolled into the drawn part of the list: the list draws its rows in batches as it scrolls. */
async function konuSatiri(sayfa: Page, id: number) {
  const satir = sayfa.getByTestId(`konu-${id}`);
  await sonunda(async () => {
    if (await satir.count()) return;
    await sayfa.getByTestId('konu-listesi').evaluate((e) => {
      const kutu =
        [e as HTMLElement, ...(Array.from(e.querySelectorAll('*')) as HTMLElement[])].find(
          (x) =>
            x.scrollHeight > x.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(x).overflowY),
        ) ?? (e as HTMLElement);
      kutu.scrollTop += kutu.clientHeight / 2;
    });
    throw new Error(`konu-${id} henüz çizilmedi`);
  }, 20_000);
  return satir;
}

async function konuyuAc(sayfa: Page, k: Konu) {
  await sayfa.getByTestId(`menu-${k.hangikonu}`).click();
  await sayfa.getByTestId('konu-listesi').waitFor();
  await (await konuSatiri(sayfa, k.id)).click();
  await sayfa.getByTestId('web-sayfasi-kaydirma').waitFor();
  await sayfa
    .locator(k.tablo ? '[data-testid="ders-tablosu"]' : '[data-testid="ders-resmi"]')
    .first()
    .waitFor();
  await sayfa.evaluate(() => document.fonts.ready);
}

async function geriDon(sayfa: Page) {
  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByTestId('konu-listesi').waitFor();
  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByTestId('ders-secim-listesi').waitFor();
}

describe('ders tabloları ve şekilleri', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('at 360 x 640 no lesson table breaks a word or runs past the screen', async () => {
    const tablolu = konular().filter((k) => k.tablo);
    assert.ok(tablolu.length > 0);
    const sayfa = await oturum.yeniSayfa({ width: 360, height: 640 });
    const sorunlar: string[] = [];
    for (const k of tablolu) {
      await konuyuAc(sayfa, k);
      const bolunmus = await bolunmusSozcukler(sayfa);
      if (bolunmus.length) sorunlar.push(`${k.baslik}: bölünen sözcükler ${bolunmus.join(', ')}`);
      const tasan = await tasanHucreler(sayfa);
      if (tasan) sorunlar.push(`${k.baslik}: ${tasan} hücre ekrandan taşıyor`);
      const tablolar = sayfa.locator('[data-testid="ders-tablosu"]');
      for (let i = 0; i < (await tablolar.count()); i++) {
        await tablolar.nth(i).screenshot({ path: path.join(CIKTI_KLASORU, `tablo_${k.id}_${i + 1}.png`) });
      }
      await geriDon(sayfa);
    }
    assert.deepEqual(sorunlar, []);
  });

  it('a merged cell covers the rows and columns it spans', async () => {
    const isiklar = konular().find((k) => k.baslik === 'Taşıtların Işıkları');
    assert.ok(isiklar, 'the lights lesson has its table');
    const sayfa = await oturum.yeniSayfa({ width: 360, height: 640 });
    await konuyuAc(sayfa, isiklar);
    const kutu = async (metin: string) => {
      const b = await sayfa
        .locator('[data-testid="tablo-hucresi"]', { hasText: new RegExp(`^${metin}$`) })
        .first()
        .boundingBox();
      assert.ok(b, metin);
      return b;
    };
    // The cells settle once the table's faces and widths are in: measure a settled layout.
    await sonunda(async () => {
      const onde = await kutu('Önde');
      const farlar = await kutu('Farlar, park \\(pozisyon\\) lambaları, ön sis farları');
      const isik = await kutu('Işık');
      // "Önde" spans the two front rows; both front lamps stand in the Işık column beside it.
      const sinyal = sayfa.locator('[data-testid="tablo-hucresi"]', { hasText: /^Sinyal lambaları$/ });
      const onSinyal = await sinyal.first().boundingBox();
      assert.ok(onSinyal);
      for (const b of [farlar, onSinyal]) {
        assert.ok(Math.abs(b.x - isik.x) < 1, 'in the Işık column');
        assert.ok(Math.abs(b.width - isik.width) < 1);
      }
      assert.ok(Math.abs(onde.y - farlar.y) < 1);
      assert.ok(
        Math.abs(onde.y + onde.height - (onSinyal.y + onSinyal.height)) < 1,
        'Önde ends with its second row',
      );
    });
  });

  it('a lesson figure is drawn from the lesson itself, at the page width, with its caption below', async () => {
    const sekilli = konular().filter((k) => k.resim);
    assert.ok(sekilli.length >= 2);
    const sayfa = await oturum.yeniSayfa();
    const istekler = oturum.sunucu.istekler.length;
    for (const k of sekilli) {
      await konuyuAc(sayfa, k);
      const resim = sayfa.getByTestId('ders-resmi').first();
      await resim.scrollIntoViewIfNeeded();
      const yuklendi = await resim.evaluate(async (e) => {
        const img = e.querySelector('img') as HTMLImageElement | null;
        if (!img) return { src: '', genislik: 0, dogal: 0 };
        await img.decode().catch(() => undefined);
        return {
          src: img.src.slice(0, 23),
          genislik: img.getBoundingClientRect().width,
          dogal: img.naturalWidth,
        };
      });
      assert.equal(yuklendi.src, 'data:image/webp;base64,');
      assert.equal(yuklendi.dogal, 720);
      const aciklama = /<figcaption>([^<]*)<\/figcaption>/.exec(k.metin)?.[1] ?? '';
      await sonunda(async () => {
        const b = await resim.boundingBox();
        assert.ok(b && Math.abs(b.width - (412 - 24)) < 1, `fits the width: ${b?.width}`);
        const yazi = await sayfa.getByText(aciklama, { exact: true }).boundingBox();
        assert.ok(yazi && b && yazi.y >= b.y + b.height - 1, 'the caption stands below the picture');
      });
      await sayfa.screenshot({ path: path.join(CIKTI_KLASORU, `sekil_${k.id}.png`) });
      await geriDon(sayfa);
    }
    assert.deepEqual(
      oturum.sunucu.istekler.slice(istekler).filter((y) => /\.(png|webp|svg|jpe?g)$/.test(y)),
      [],
      'no picture is fetched',
    );
  });
});
