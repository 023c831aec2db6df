// How the app reads to a screen reader, works with a keyboard alone, and meets a thumb: every page's
// accessibility tree, both dialogs and a practice exam by keyboard, and every control's hit area.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { parse } from 'yaml';

import { vtOku } from './icerik_yardimcilari';
import { ekranGoruntusu, oturumAc, type Oturum } from './tarayici';

// --- the accessibility tree ---

const KONTROLLER = new Set([
  'button',
  'link',
  'radio',
  'checkbox',
  'menuitem',
  'menuitemradio',
  'option',
  'tab',
  'combobox',
  'textbox',
  'switch',
  'slider',
]);

export interface Dugum {
  rol: string;
  ad: string;
  nitelikler: string[];
  cocuklar: Dugum[];
}

/** One entry of Playwright's aria snapshot: `role "name" [attr]`, with its children or its text. */
function dugumOku(giris: unknown): Dugum[] {
  if (typeof giris === 'string') return [anahtarOku(giris, [])];
  if (giris && typeof giris === 'object') {
    return Object.entries(giris as Record<string, unknown>).map(([anahtar, deger]) =>
      anahtarOku(anahtar, Array.isArray(deger) ? deger.flatMap(dugumOku) : []),
    );
  }
  return [];
}

function anahtarOku(anahtar: string, cocuklar: Dugum[]): Dugum {
  const m = /^(\S+)(?:\s+"((?:[^"\\]|\\.)*)")?((?:\s*\[[^\]]*\])*)/.exec(anahtar.trim());
  const rol = m?.[1] ?? anahtar;
  const nitelikler = [...(m?.[3] ?? '').matchAll(/\[([^\]]*)\]/g)].map((n) => n[1]);
  return { rol, ad: m?.[2] ?? '', nitelikler, cocuklar };
}

export async function agac(sayfa: Page): Promise<Dugum[]> {
  const metin = await sayfa.locator('body').ariaSnapshot();
  return (parse(metin) as unknown[] | null)?.flatMap(dugumOku) ?? [];
}

const hepsi = (dugumler: Dugum[]): Dugum[] => dugumler.flatMap((d) => [d, ...hepsi(d.cocuklar)]);
const seviye = (d: Dugum) => Number(d.nitelikler.find((n) => n.startsWith('level='))?.slice(6) ?? 0);

/**
 * What a screen reader would trip on: a control without a name, a picture without a text, a
 * heading more than one level below the one before it, a radio group without its checked choice.
 */
export function agacSorunlari(dugumler: Dugum[]): string[] {
  const sorunlar: string[] = [];
  const tum = hepsi(dugumler);
  for (const d of tum) {
    if (KONTROLLER.has(d.rol) && d.ad.trim() === '') sorunlar.push(`adsız ${d.rol}`);
    if (d.rol === 'img' && d.ad.trim() === '') sorunlar.push('metinsiz resim');
    if (d.rol === 'radiogroup') {
      const secili = hepsi(d.cocuklar).filter((c) => c.rol === 'radio' && c.nitelikler.includes('checked'));
      if (secili.length !== 1) sorunlar.push(`seçim grubunda ${secili.length} seçili seçenek`);
    }
  }
  let onceki = 0;
  for (const d of tum.filter((d) => d.rol === 'heading')) {
    const s = seviye(d);
    if (s === 0) sorunlar.push(`seviyesiz başlık "${d.ad}"`);
    else if (s > onceki + 1) sorunlar.push(`başlık "${d.ad}" seviye ${s}, öncesi ${onceki}`);
    onceki = s;
  }
  return sorunlar;
}

/** Waits until the page's tree reads without a fault (pictures and lists may still be arriving). */
async function agacTemiz(sayfa: Page, ad: string): Promise<Dugum[]> {
  let sorunlar: string[] = [];
  for (let deneme = 0; deneme < 40; deneme++) {
    const dugumler = await agac(sayfa);
    sorunlar = agacSorunlari(dugumler);
    if (sorunlar.length === 0) return dugumler;
    await sayfa.waitForTimeout(250);
  }
  assert.fail(`${ad}: ${[...new Set(sorunlar)].join('; ')}`);
}

// --- the pages, one after the other ---

async function menuyeDon(sayfa: Page) {
  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByTestId('ders-secim-listesi').waitFor();
}

/** Walks every page of the app, calling `bak` on each as it stands. */
async function sayfalariGez(sayfa: Page, bak: (ad: string) => Promise<void>) {
  await sayfa.getByText('ÇIKMIŞ SORULAR').waitFor();
  await bak('ana_menu');

  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByTestId('cik').waitFor();
  await bak('cikis_dialog');
  await sayfa.getByTestId('vazgec').click();
  await sayfa.getByTestId('cik').waitFor({ state: 'detached' });

  await sayfa.getByTestId('sayfa-menusu').click();
  await sayfa.getByTestId('sayfa-menusu-1').waitFor();
  await bak('sayfa_menusu');
  await sayfa.getByTestId('sayfa-menusu-1').click();
  await sayfa.getByTestId('paylas-sayfasi').waitFor();
  await bak('paylas');
  await sayfa.getByTestId('sayfa-menusu').click();
  await sayfa.getByTestId('sayfa-menusu-0').click();
  await sayfa.getByTestId('ders-secim-listesi').waitFor();

  await sayfa.getByText('İLK YARDIM').click();
  await sayfa.getByTestId('konu-5').waitFor();
  await bak('konu_listesi');
  await sayfa.getByTestId('konu-5').click();
  await sayfa.getByTestId('ders-resmi').first().waitFor();
  await bak('ders_metni');
  await sayfa.getByTestId('oncul-dugme').click();
  await sayfa.getByTestId('konu-5').waitFor();
  await menuyeDon(sayfa);

  await sayfa.getByText('TRAFİK İŞARETLERİ').click();
  await sayfa.locator('[data-testid^="isaret-resmi-"]').first().waitFor();
  await bak('trafik_isaretleri');
  await sayfa.getByTestId('kategori-secici').click();
  await sayfa.getByTestId('kategori-secenegi-1').waitFor();
  await bak('kategori_menusu');
  await sayfa.getByTestId('kategori-secenegi-1').click();
  await sayfa.getByTestId('kategori-secenegi-1').waitFor({ state: 'detached' });
  await menuyeDon(sayfa);

  await sayfa.getByText('GÖSTERGE PANELİ UYARI IŞIKLARI').click();
  await sayfa.getByTestId('gosterge-0').waitFor();
  await bak('gosterge_paneli');
  await sayfa.getByTestId('gosterge-1').click();
  await sayfa.getByTestId('gosterge-dialog-kapat').waitFor();
  await bak('gosterge_dialog');
  await sayfa.getByTestId('gosterge-dialog-kapat').click();
  await sayfa.getByTestId('gosterge-dialog-kapat').waitFor({ state: 'detached' });
  await menuyeDon(sayfa);

  for (const [metin, kimlik] of [
    ['HIZ SINIRLARI', 'hiz-listesi'],
    ['PLAKA KODLARI', 'plaka-listesi'],
    ['SÜRÜCÜ BELGESİ SINIFLARI', 'belge-listesi'],
    ['ÇIKMIŞ SORULAR', 'yil-secim-sayfasi'],
  ]) {
    await sayfa.getByText(metin).click();
    await sayfa.getByTestId(kimlik).waitFor();
    await bak(kimlik);
    await menuyeDon(sayfa);
  }

  await sayfa.getByText('DENEME SINAVLARI').click();
  await sayfa.getByTestId('basla').waitFor();
  await bak('deneme_secim');
  await sayfa.getByTestId('deneme-listesi').click();
  await sayfa.getByTestId('deneme-listesi-ogeleri').waitFor();
  await bak('deneme_listesi');
  await sayfa.getByTestId('deneme-listesi-kapat').click({ position: { x: 5, y: 5 } });
  await sayfa.getByTestId('deneme-listesi-ogeleri').waitFor({ state: 'detached' });
  await sayfa.getByTestId('basla').click();
  await sayfa.getByTestId('secenek-a').waitFor();
  await bak('tek_soru');
}

describe('erişilebilirlik', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('every page reads with named controls, kept heading levels and named pictures', async () => {
    const sayfa = await oturum.yeniSayfa();
    const agaclar = new Map<string, Dugum[]>();
    await sayfalariGez(sayfa, async (ad) => {
      agaclar.set(ad, await agacTemiz(sayfa, ad));
      await ekranGoruntusu(sayfa, `erisim_${ad}`);
    });
    const tum = (ad: string) => hepsi(agaclar.get(ad) ?? []);

    // The lesson: its title, then its own headings at the levels its text gives them.
    const [ders] = vtOku<{ baslik: string; metin: string }>('SELECT baslik, metin FROM konulartablosu WHERE id = 5');
    const kaynak = [...ders.metin.matchAll(/<h([1-6])\b/g)].map((m) => Number(m[1]));
    const basliklar = tum('ders_metni').filter((d) => d.rol === 'heading');
    assert.deepEqual(
      basliklar.map(seviye),
      [1, ...kaynak],
      basliklar.map((b) => `${seviye(b)} ${b.ad}`).join(' | '),
    );
    assert.equal(basliklar[0].ad, ders.baslik);
    assert.ok(tum('ders_metni').some((d) => d.rol === 'region' && d.ad === ders.baslik));
    // Its table has rows and header cells, its figure the caption as its text.
    const tablo = tum('ders_metni').find((d) => d.rol === 'table');
    assert.ok(tablo, 'no table in the lesson');
    const satirlar = tablo.cocuklar.filter((c) => c.rol === 'row');
    assert.ok(satirlar.length >= 2);
    assert.ok(satirlar[0].cocuklar.every((c) => c.rol === 'columnheader'));
    assert.ok(satirlar[1].cocuklar.some((c) => c.rol === 'cell'));
    const [altyazi] = [...ders.metin.matchAll(/<figcaption>([^<]*)<\/figcaption>/g)].map((m) => m[1]);
    assert.ok(tum('ders_metni').some((d) => d.rol === 'img' && d.ad === altyazi), altyazi);

    // Lights and signs by name, the answers with their option, the radios with their state.
    const isiklar = tum('gosterge_paneli').filter((d) => d.rol === 'button' && d.ad.startsWith('Uzun far'));
    assert.equal(isiklar.length, 1);
    assert.ok(tum('gosterge_dialog').some((d) => d.rol === 'dialog' && d.ad === 'Uzun far'));
    const isaretler = tum('trafik_isaretleri').filter((d) => d.rol === 'img');
    assert.ok(isaretler.length > 0 && isaretler[0].ad === 'Sola tehlikeli viraj', isaretler[0]?.ad);
    const cevaplar = tum('tek_soru').filter((d) => d.rol === 'button' && /^[A-D]: /.test(d.ad));
    assert.deepEqual(
      cevaplar.map((c) => c.ad[0]),
      ['A', 'B', 'C', 'D'],
    );
    assert.ok(cevaplar.every((c) => c.ad.length > 4));
    assert.ok(tum('deneme_secim').some((d) => d.rol === 'radio' && d.nitelikler.includes('checked')));
    assert.equal(tum('sayfa_menusu').filter((d) => d.rol === 'menuitem').length, 2);
    assert.ok(tum('cikis_dialog').some((d) => d.rol === 'dialog' && d.ad === 'Çıkış'));

    // The verdict comes into a live region that was there before it.
    const bolge = sayfa.getByTestId('cevap-bolgesi');
    assert.equal(await bolge.getAttribute('aria-live'), 'assertive');
    await sayfa.getByTestId('secenek-a').click();
    await bolge.getByText(/^(Doğru|Yanlış) cevap$/).waitFor();
  });

  it('works by keyboard alone: both dialogs hold the focus and give it back, and a practice exam is taken', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('ÇIKMIŞ SORULAR').waitFor();
    const odakta = () => sayfa.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    const diyalogda = () => sayfa.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
    /** Tabs forward until the control shows focus (never more than a page's worth of stops). */
    const tabla = async (kimlik: string, tus = 'Tab') => {
      for (let i = 0; i < 40 && (await odakta()) !== kimlik; i++) await sayfa.keyboard.press(tus);
      assert.equal(await odakta(), kimlik);
    };
    const bekle = async (kosul: () => Promise<boolean>, ne: string) => {
      for (let i = 0; i < 50; i++) {
        if (await kosul()) return;
        await sayfa.waitForTimeout(100);
      }
      assert.fail(ne);
    };

    // The exit dialog: focus goes in, Tab and Shift+Tab stay in, Escape closes and gives it back.
    await tabla('oncul-dugme');
    const halka = await sayfa.getByTestId('oncul-dugme').evaluate((e) => {
      const stil = getComputedStyle(e);
      return { stil: stil.outlineStyle, renk: stil.outlineColor, zemin: getComputedStyle(e.parentElement as Element).backgroundColor };
    });
    assert.equal(halka.stil, 'solid');
    assert.ok(karsitlik(halka.renk, halka.zemin) >= 3, `focus ring ${halka.renk} on ${halka.zemin}`);
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('cik').waitFor();
    await bekle(diyalogda, 'the exit dialog did not take the focus');
    for (const tus of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await sayfa.keyboard.press(tus);
      assert.ok(await diyalogda(), `focus left the exit dialog after ${tus}`);
    }
    await sayfa.keyboard.press('Escape');
    await sayfa.getByTestId('cik').waitFor({ state: 'detached' });
    await bekle(async () => (await odakta()) === 'oncul-dugme', 'focus did not come back to the bar');
    assert.equal(await sayfa.getByTestId('gosterge-paneli-sayfasi').count(), 0);

    // The warning lights: the page takes the focus, a light's dialog holds it and gives it back.
    await tabla('menu-9');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('gosterge-0').waitFor();
    await bekle(
      () => sayfa.evaluate(() => !!document.activeElement?.querySelector('[data-testid="gosterge-paneli-sayfasi"]')),
      'the lights page did not take the focus',
    );
    await sayfa.keyboard.press('Tab');
    assert.equal(await odakta(), 'gosterge-0');
    await sayfa.keyboard.press('Tab');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('gosterge-dialog-kapat').waitFor();
    await bekle(diyalogda, 'the light dialog did not take the focus');
    for (const tus of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await sayfa.keyboard.press(tus);
      assert.ok(await diyalogda(), `focus left the light dialog after ${tus}`);
    }
    await sayfa.keyboard.press('Escape');
    await sayfa.getByTestId('gosterge-dialog-kapat').waitFor({ state: 'detached' });
    await bekle(async () => (await odakta()) === 'gosterge-1', 'focus did not come back to the light');

    // A practice exam: the radios by Space, "Başla", then every question answered right and moved on.
    await tabla('oncul-dugme', 'Shift+Tab');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('ders-secim-listesi').waitFor();
    await tabla('menu-11');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('basla').waitFor();
    await tabla('secim-rastgele');
    await sayfa.keyboard.press(' ');
    await bekle(async () => (await sayfa.getByTestId('secim-rastgele').getAttribute('aria-checked')) === 'true', 'Space did not select');
    assert.equal(await sayfa.getByTestId('deneme-listesi').count(), 0);
    await tabla('secim-kendim', 'Shift+Tab');
    await sayfa.keyboard.press(' ');
    await sayfa.getByTestId('deneme-listesi').waitFor();
    assert.equal(await sayfa.getByTestId('secim-kendim').getAttribute('aria-checked'), 'true');
    await tabla('basla');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('secenek-a').waitFor();

    const sorular = vtOku<{ dogrucevap: string }>(
      `SELECT dogrucevap FROM denemesorularitablosu WHERE hangideneme =
         (SELECT id FROM denemebasliklaritablosu ORDER BY id LIMIT 1) ORDER BY id`,
    );
    const sayac = sayfa.getByTestId('soru-sayaci');
    for (const [sira, soru] of sorular.entries()) {
      await bekle(async () => (await sayac.innerText()) === `${sira + 1}/${sorular.length}`, `question ${sira + 1}`);
      await tabla(`secenek-${soru.dogrucevap}`);
      await sayfa.keyboard.press('Enter');
      await sayfa.getByTestId('cevap-bolgesi').getByText('Doğru cevap').waitFor();
      await sayfa.getByTestId('cevap-mesaji').waitFor({ state: 'detached' });
      if (sira < sorular.length - 1) {
        await tabla('sonraki-soru', 'Shift+Tab');
        await sayfa.keyboard.press('Enter');
      }
    }
    await tabla('tek-soru-geri', 'Shift+Tab');
    await sayfa.keyboard.press('Enter');
    await sayfa.getByTestId('basla').waitFor();
  });

  it('gives every control a touch area of at least 48 x 48 at 412 and 360 wide', async () => {
    for (const ekran of [
      { width: 412, height: 915 },
      { width: 360, height: 640 },
    ]) {
      const sayfa = await oturum.yeniSayfa(ekran);
      const kucukler: string[] = [];
      let olculen = 0;
      await sayfalariGez(sayfa, async (ad) => {
        // What is drawn may still be settling (a dialog sliding in): measure once it holds still.
        await sayfa.waitForTimeout(400);
        const { kucuk, sayi } = await hedefleriOlc(sayfa);
        olculen += sayi;
        kucukler.push(...kucuk.map((k) => `${ekran.width}/${ad}: ${k}`));
      });
      assert.ok(olculen > 60, `only ${olculen} controls measured`);
      assert.deepEqual(kucukler, []);
      await sayfa.context().close();
    }
  });

  it('a quick double tap on the back arrow goes back once, and a later tap still asks before leaving', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByTestId('plaka-listesi').waitFor();
    await sayfa.getByTestId('oncul-dugme').dblclick();
    await sayfa.getByTestId('ders-secim-listesi').waitFor();
    await sayfa.getByTestId('simge-kapat').waitFor();
    await sayfa.waitForTimeout(800);
    assert.equal(await sayfa.getByTestId('cik').count(), 0);
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByTestId('cik').waitFor();
  });

  it('a sign category chosen after scrolling starts at its top', async () => {
    const sayfa = await oturum.yeniSayfa();
    const [ilk] = vtOku<{ id: number }>(
      `SELECT i.id FROM trafikisaretleritablosu i JOIN trafikisaretlerikategorileritablosu k ON k.id = i.kategori
       WHERE k.isaretkategorisi = 'Trafik Tanzim İşaretleri' ORDER BY i.id LIMIT 1`,
    );
    await sayfa.getByText('TRAFİK İŞARETLERİ').click();
    const liste = sayfa.getByTestId('isaret-listesi');
    await liste.locator('[data-testid^="isaret-karti-"]').first().waitFor();
    const kaydir = (y: number | null) =>
      liste.evaluate((kok, y) => {
        const kutu =
          [kok as HTMLElement, ...(Array.from(kok.querySelectorAll('*')) as HTMLElement[])].find(
            (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
          ) ?? (kok as HTMLElement);
        if (y !== null) kutu.scrollTop = y;
        return kutu.scrollTop;
      }, y);
    for (let i = 0; i < 20 && (await kaydir(null)) < 1431; i++) {
      await kaydir(1431);
      await sayfa.waitForTimeout(100);
    }
    assert.equal(await kaydir(null), 1431);
    await sayfa.getByTestId('kategori-secici').click();
    await sayfa.getByTestId('kategori-secenegi-2').click();
    const kart = sayfa.getByTestId(`isaret-karti-${ilk.id}`);
    await kart.waitFor();
    for (let i = 0; i < 50 && (await kaydir(null)) !== 0; i++) await sayfa.waitForTimeout(100);
    assert.equal(await kaydir(null), 0);
    const [kutu, alan] = [await kart.boundingBox(), await liste.boundingBox()];
    assert.ok(kutu && alan && kutu.y >= alan.y && kutu.y < alan.y + alan.height, 'first sign of the category out of view');
  });
});

/** The contrast ratio of two CSS colours "rgb(r, g, b)". */
function karsitlik(a: string, b: string): number {
  const parlaklik = (renk: string) => {
    const [r, g, bl] = (renk.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number).map((k) => {
      const c = k / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik + 0.05) / (koyu + 0.05);
}

/**
 * The touch area of every control in view and not covered: from its centre, how far a tap still
 * lands on it (or on the touch area laid behind it) across and down, in half-pixel steps.
 */
async function hedefleriOlc(sayfa: Page): Promise<{ kucuk: string[]; sayi: number }> {
  // The test runner names the helpers below; the page needs the naming function it calls.
  await sayfa.evaluate('globalThis.__name ??= (f) => f');
  return sayfa.evaluate(() => {
    const secici = '[role="button"], [role="radio"], [role="menuitem"], [role="link"], button, a[href]';
    const bunun = (hedef: Element | null, e: Element) =>
      !!hedef &&
      (e.contains(hedef) ||
        (hedef.getAttribute('data-testid') === 'dokunma-payi' && !!hedef.parentElement?.contains(e)));
    const kucuk: string[] = [];
    let sayi = 0;
    for (const e of document.querySelectorAll(secici)) {
      if (e.closest('[aria-hidden="true"]') || e.getAttribute('data-testid')?.endsWith('-backdrop')) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (!bunun(document.elementFromPoint(cx, cy), e)) continue;
      const uzanti = (dx: number, dy: number) => {
        let d = 0;
        while (d < 40 && bunun(document.elementFromPoint(cx + dx * (d + 0.5), cy + dy * (d + 0.5)), e)) d += 0.5;
        return d;
      };
      sayi += 1;
      const en = uzanti(-1, 0) + uzanti(1, 0) + 0.5;
      const boy = uzanti(0, -1) + uzanti(0, 1) + 0.5;
      if (en < 48 || boy < 48) {
        const ad = e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? e.textContent?.slice(0, 20);
        kucuk.push(`${ad} ${en}x${boy}`);
      }
    }
    return { kucuk, sayi };
  });
}
