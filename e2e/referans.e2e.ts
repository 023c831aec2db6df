import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { vtOku } from './icerik_yardimcilari';
import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

/**
 * Scrolls a list from top to bottom, a screen at a time, and collects the test ids of the items drawn
 * on the way, and of the pictures among them that never showed (a picture that does not decode
 * leaves no <img>).
 */
async function kaydirarakTopla(liste: Locator, secici: string): Promise<{ ogeler: string[]; resimsiz: string[] }> {
  return liste.evaluate(async (kok, secici) => {
    const kutu = [kok as HTMLElement, ...(Array.from(kok.querySelectorAll('*')) as HTMLElement[])].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    ) ?? (kok as HTMLElement);
    const dur = () => new Promise((tamam) => setTimeout(tamam, 120));
    const ogeler = new Set<string>();
    const resimsiz = new Set<string>();
    const topla = () => {
      kok.querySelectorAll(secici).forEach((e) => ogeler.add(e.getAttribute('data-testid') ?? ''));
      kok.querySelectorAll('[data-testid^="isaret-resmi-"]').forEach((e) => {
        const ad = e.getAttribute('data-testid') ?? '';
        if ((e.querySelector('img') as HTMLImageElement | null)?.naturalWidth) resimsiz.delete(ad);
        else resimsiz.add(ad);
      });
    };
    kutu.scrollTop = 0;
    await dur();
    for (let tur = 0; tur < 400; tur++) {
      topla();
      if (kutu.scrollTop + kutu.clientHeight >= kutu.scrollHeight - 2) break;
      kutu.scrollTop += kutu.clientHeight * 0.8;
      await dur();
    }
    await dur();
    topla();
    kutu.scrollTop = 0;
    return { ogeler: [...ogeler], resimsiz: [...resimsiz] };
  }, secici);
}

/** Frame intervals while the list scrolls through at a steady finger speed. */
async function kaydirmaKareleri(liste: Locator, pikselPerKare: number) {
  return liste.evaluate(async (kok, adim) => {
    const kutu = [kok as HTMLElement, ...(Array.from(kok.querySelectorAll('*')) as HTMLElement[])].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    ) ?? (kok as HTMLElement);
    kutu.scrollTop = 0;
    const araliklar: number[] = [];
    let once = performance.now();
    await new Promise<void>((bitti) => {
      const kare = (simdi: number) => {
        araliklar.push(simdi - once);
        once = simdi;
        if (kutu.scrollTop + kutu.clientHeight >= kutu.scrollHeight - 2) return bitti();
        kutu.scrollTop += adim;
        requestAnimationFrame(kare);
      };
      requestAnimationFrame(kare);
    });
    kutu.scrollTop = 0;
    araliklar.shift();
    const sirali = [...araliklar].sort((a, b) => a - b);
    return {
      kareler: araliklar.length,
      ortanca: sirali[Math.floor(sirali.length / 2)],
      p95: sirali[Math.floor(sirali.length * 0.95)],
      enUzun: sirali[sirali.length - 1],
      uzun: araliklar.filter((a) => a > 50).length,
    };
  }, pikselPerKare);
}

/**
 * Taps the menu entry and times, in the page's own clock, the tap to the first sign card in the
 * document and to the frame after its picture has loaded.
 */
async function isaretlerSuresi(sayfa: Page): Promise<{ kart: number; resim: number }> {
  await sayfa.evaluate(() => {
    const w = window as unknown as { __olcum: Record<string, number> };
    w.__olcum = {};
    document.addEventListener('pointerdown', (e) => (w.__olcum.dokunus = e.timeStamp), { capture: true, once: true });
    const gozcu = new MutationObserver(() => {
      const kart = document.querySelector('[data-testid^="isaret-karti-"]');
      if (kart && w.__olcum.kart === undefined) w.__olcum.kart = performance.now();
      const resim = kart?.querySelector('img');
      if (resim && w.__olcum.resim === undefined) {
        const ciz = () => requestAnimationFrame(() => (w.__olcum.resim = performance.now()));
        if (resim.complete) ciz();
        else resim.addEventListener('load', ciz, { once: true });
        w.__olcum.resim = -1;
      }
      if (w.__olcum.resim !== undefined) gozcu.disconnect();
    });
    gozcu.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await sayfa.getByText('TRAFİK İŞARETLERİ', { exact: true }).click();
  await sayfa.waitForFunction(() => {
    const o = (window as unknown as { __olcum: Record<string, number> }).__olcum;
    return o.resim > 0;
  });
  const o = await sayfa.evaluate(() => (window as unknown as { __olcum: Record<string, number> }).__olcum);
  return { kart: o.kart - o.dokunus, resim: o.resim - o.dokunus };
}

/** A fresh app page; functions run in it may use the name helper that the test compiler adds. */
async function yeniSayfa(oturum: Oturum): Promise<Page> {
  const sayfa = await oturum.yeniSayfa();
  await sayfa.evaluate('globalThis.__name = (f) => f');
  return sayfa;
}

describe('referans sayfaları', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('traffic signs: every sign, the selector narrows the list, "Tümü" widens it, the arrow goes back', async () => {
    const isaretler = vtOku<{ id: number; kategori: number }>('SELECT id, kategori FROM trafikisaretleritablosu ORDER BY id');
    const sayfa = await yeniSayfa(oturum);

    const ilk = await isaretlerSuresi(sayfa);
    const liste = sayfa.getByTestId('isaret-listesi');
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'trafik_isaretleri');
    const hepsi = await kaydirarakTopla(liste, '[data-testid^="isaret-karti-"]');
    assert.deepEqual(
      hepsi.ogeler.map((t) => Number(t.replace('isaret-karti-', ''))).sort((a, b) => a - b),
      isaretler.map((i) => i.id),
    );
    // Every card shows its own picture.
    assert.deepEqual(hepsi.resimsiz, []);
    const kareler = await kaydirmaKareleri(liste, 40);
    await ekranGoruntusu(sayfa, 'trafik_isaretleri_sonu');

    // Paper's menu closes again when opened right after the page appeared.
    await sayfa.waitForTimeout(1200);
    await sayfa.getByTestId('kategori-secici').click();
    await sayfa.getByTestId('kategori-secenegi-6').waitFor();
    await sayfa.waitForTimeout(400);
    await ekranGoruntusu(sayfa, 'trafik_isaretleri_secici');
    await sayfa.getByTestId('kategori-secenegi-6').click();
    await sayfa.getByTestId('secilen-kategori').getByText('Paneller').waitFor();
    const paneller = isaretler.filter((i) => i.kategori === 6).map((i) => `isaret-karti-${i.id}`);
    await sayfa.getByTestId(paneller[0]).waitFor();
    assert.deepEqual((await kaydirarakTopla(liste, '[data-testid^="isaret-karti-"]')).ogeler, paneller);
    const etiketler = await liste.locator('[data-testid^="isaret-kategorisi-"]').allInnerTexts();
    assert.ok(etiketler.length > 0 && etiketler.every((e) => e === 'Paneller'));
    await ekranGoruntusu(sayfa, 'trafik_isaretleri_paneller');

    await sayfa.waitForTimeout(1200);
    await sayfa.getByTestId('kategori-secici').click();
    await sayfa.getByTestId('kategori-secenegi-0').click();
    await sayfa.getByTestId(`isaret-karti-${isaretler[0].id}`).waitFor();
    assert.equal((await kaydirarakTopla(liste, '[data-testid^="isaret-karti-"]')).ogeler.length, isaretler.length);

    await sayfa.getByTestId('trafik-isaretleri-geri').click();
    await sayfa.getByTestId('ders-secim-listesi').waitFor();
    const ikinci = await isaretlerSuresi(sayfa);

    console.log(
      `işaretler (${isaretler.length}): dokunuştan ilk karta ${ilk.kart.toFixed(0)} ms, ilk resme ${ilk.resim.toFixed(0)} ms ` +
        `(ilk açılış, veritabanı kopyası dahil); ikinci açılış ${ikinci.kart.toFixed(0)} / ${ikinci.resim.toFixed(0)} ms`,
    );
    console.log(
      `kaydırma, kare başına 40 px: ${kareler.kareler} kare, ortanca ${kareler.ortanca.toFixed(1)} ms, ` +
        `p95 ${kareler.p95.toFixed(1)} ms, en uzun ${kareler.enUzun.toFixed(1)} ms, 50 ms üstü ${kareler.uzun}`,
    );
  });

  it('warning lights: 92 tiles; a tile opens its explanation, KAPAT and a tap outside close it', async () => {
    const isiklar = vtOku<{ aciklama: string }>('SELECT aciklama FROM gostergelertablosu ORDER BY id');
    const sayfa = await yeniSayfa(oturum);
    await sayfa.getByText('GÖSTERGE PANELİ UYARI IŞIKLARI').click();
    const izgara = sayfa.getByTestId('gosterge-izgarasi');
    await sayfa.getByTestId('gosterge-0').waitFor();
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'gosterge_paneli');
    const kareler = await kaydirarakTopla(izgara, '[data-testid^="gosterge-"]:not([data-testid^="gosterge-ikonu"])');
    assert.equal(kareler.ogeler.length, isiklar.length);

    // g02 is the one blue light; g13 is white on its black tile. The browser draws a tinted icon as
    // SVG markup, or as an SVG picture when it has ids of its own: the colours are read from its SVG.
    const boyalar = (sira: number) =>
      sayfa.getByTestId(`gosterge-ikonu-${sira}`).evaluate((e) => {
        const adres = e instanceof HTMLImageElement ? e.src : '';
        const svg = adres
          ? new DOMParser().parseFromString(decodeURIComponent(adres.slice(adres.indexOf(',') + 1)), 'image/svg+xml')
              .documentElement
          : e.querySelector('svg')!;
        return [svg, ...Array.from(svg.querySelectorAll('*'))].map((n) => n.getAttribute('fill') ?? '');
      });
    assert.equal((await boyalar(1))[0], '#007EFB');
    assert.equal((await boyalar(12))[0], '#FFFFFF');

    await sayfa.getByTestId('gosterge-1').click();
    const metin = sayfa.getByTestId('gosterge-dialog-metni');
    await metin.waitFor();
    await sonunda(async () => assert.equal(await metin.innerText(), isiklar[1].aciklama));
    await sayfa.waitForTimeout(400);
    await ekranGoruntusu(sayfa, 'gosterge_dialog');
    await sayfa.getByTestId('gosterge-dialog-kapat').click();
    await metin.waitFor({ state: 'detached' });

    await sayfa.getByTestId('gosterge-4').click();
    await metin.waitFor();
    await sonunda(async () => assert.equal(await metin.innerText(), isiklar[4].aciklama));
    await sayfa.waitForTimeout(400);
    await sayfa.mouse.click(20, 20);
    await metin.waitFor({ state: 'detached' });
    await sayfa.getByTestId('gosterge-izgarasi').waitFor();
  });

  it('licence classes, speed limits and plate codes open from the menu with their cards', async () => {
    const sayfa = await yeniSayfa(oturum);

    await sayfa.getByText('SÜRÜCÜ BELGESİ SINIFLARI').click();
    await sayfa.getByTestId('belge-karti-0').waitFor();
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'surucu_belgeleri');
    await sonunda(async () => assert.match(await sayfa.getByTestId('belge-satirlari-0').innerText(), /^Sınıfı :M\n/));
    await sayfa.getByTestId('oncul-dugme').click();

    await sayfa.getByText('HIZ SINIRLARI').click();
    await sayfa.getByTestId('hiz-karti-0').waitFor();
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'hiz_sinirlari');
    const satirlar = (await sayfa.getByTestId('hiz-satirlari-0').innerText()).split('\n');
    assert.deepEqual(
      satirlar.map((s) => s.split(' : ')[0]),
      ['Şehir içi', 'Otoyol', 'Şehir dışı bölünmüş yol', 'Şehir dışı çift yön'],
    );
    await sayfa.getByTestId('oncul-dugme').click();

    const plakalar = vtOku<{ plakakodu: string; il: string }>('SELECT plakakodu, il FROM plakakodlaritablosu ORDER BY id');
    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByTestId('plaka-0').waitFor();
    await sayfa.waitForTimeout(300);
    await ekranGoruntusu(sayfa, 'plaka_kodlari');
    await sonunda(async () => assert.equal(await sayfa.getByTestId('plaka-kodu-0').innerText(), plakalar[0].plakakodu));
    await sonunda(async () => assert.equal(await sayfa.getByTestId('plaka-ili-0').innerText(), plakalar[0].il));
    const satirSayisi = await kaydirarakTopla(sayfa.getByTestId('plaka-listesi'), '[data-testid^="plaka-ili-"]');
    assert.equal(satirSayisi.ogeler.length, plakalar.length);
  });
});
