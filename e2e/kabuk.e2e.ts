import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ekranGoruntusu, oturumAc, sonunda, type Oturum } from './tarayici';

const MENU = [
  'İLK YARDIM',
  'TRAFİK KURALLARI VE ÇEVRE BİLGİSİ',
  'TRAFİK ADABI',
  'MOTORLU ARAÇ VE TEKNİĞİ',
  'ARAÇ KULLANMA',
  'TRAFİK İŞARETLERİ',
  'HIZ SINIRLARI',
  'PLAKA KODLARI',
  'SÜRÜCÜ BELGESİ SINIFLARI',
  'GÖSTERGE PANELİ UYARI IŞIKLARI',
  'DENEME SINAVLARI',
  'ÇIKMIŞ SORULAR',
];

describe('kabuk ve ana menü', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('shows the bar, the twelve rows in order, and leads to a page and back', async () => {
    const sayfa = await oturum.yeniSayfa();
    const cubukRengi = await sayfa
      .getByTestId('oncul-dugme')
      .evaluate((e) => getComputedStyle(e.parentElement as Element).backgroundColor);
    assert.equal(cubukRengi, 'rgb(65, 172, 192)');
    await sayfa.getByTestId('simge-kapat').waitFor();

    const satirlar = sayfa.locator('[data-testid^="menu-"]:not([data-testid^="menu-simge"])');
    await sayfa.getByText('ÇIKMIŞ SORULAR').waitFor();
    await sonunda(async () =>
      assert.deepEqual(
        (await satirlar.allInnerTexts()).map((m) => m.split('\n')[0].trim()),
        MENU,
      ),
    );
    await ekranGoruntusu(sayfa, 'ana_menu');

    await sayfa.getByText('PLAKA KODLARI').click();
    await sayfa.getByTestId('plaka-kodlari-sayfasi').waitFor();
    await sayfa.getByTestId('simge-geri').waitFor();
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByTestId('ders-secim-listesi').waitFor();
    await sayfa.getByTestId('simge-kapat').waitFor();
  });

  it('asks before leaving and stays on Vazgeç', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByText('Çıkmak istediğinize emin misiniz?').waitFor();
    await sayfa.waitForTimeout(400);
    await ekranGoruntusu(sayfa, 'cikis_dialog');
    await sayfa.getByText('Vazgeç').click();
    await sayfa.getByText('Çıkmak istediğinize emin misiniz?').waitFor({ state: 'detached' });
    await sayfa.getByText('İLK YARDIM').waitFor();
  });
});

describe('sayfa menüsü', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  it('"Paylaş" then "Yolatay" comes back to the same page selection', async () => {
    const sayfa = await oturum.yeniSayfa();
    await sayfa.getByText('TRAFİK ADABI').click();
    await sayfa.getByTestId('konu-basliklari-sayfasi').waitFor();
    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByText('Paylaş').click();
    await sayfa.getByTestId('paylas-sayfasi').waitFor();
    await sonunda(async () => assert.equal(await sayfa.getByTestId('ana-menu-sayfasi').count(), 0));
    await sayfa.getByTestId('simge-geri').waitFor();

    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByTestId('sayfa-menusu-0').click();
    await sayfa.getByTestId('konu-basliklari-sayfasi').waitFor();
    await sayfa.getByTestId('oncul-dugme').click();
    await sayfa.getByTestId('ders-secim-listesi').waitFor();
  });

  it('draws every icon from the app itself: after the connection drops the menu keeps them all', async () => {
    const sayfa = await oturum.yeniSayfa();
    const hatalar: string[] = [];
    const kayiplar: string[] = [];
    sayfa.on('pageerror', (hata) => hatalar.push(String(hata)));
    await sayfa.waitForTimeout(1200);
    await sayfa.context().setOffline(true);
    sayfa.on('requestfailed', (istek) => kayiplar.push(istek.url()));
    await sayfa.getByTestId('sayfa-menusu').click();
    await sayfa.getByTestId('sayfa-menusu-1').waitFor();
    await sayfa.waitForTimeout(400);
    await ekranGoruntusu(sayfa, 'sayfa_menusu_baglantisiz');

    for (const id of ['simge-kapat', 'simge-sayfalar', 'simge-kitap', 'simge-paylas']) {
      await sonunda(async () => assert.equal(await sayfa.getByTestId(id).count(), 1, id));
    }
    // Every icon on screen is an SVG with at least one shape that covers some area.
    const simgeler = await sayfa.evaluate(() =>
      [...document.querySelectorAll('svg')].map((svg) => {
        const kutu = svg.getBoundingClientRect();
        const sekiller = [...svg.querySelectorAll('path, circle')] as SVGGraphicsElement[];
        const dolu = sekiller.some((s) => {
          const b = s.getBBox();
          return b.width > 0 && b.height > 0;
        });
        return { id: svg.getAttribute('data-testid'), alan: kutu.width * kutu.height, dolu };
      }),
    );
    assert.ok(simgeler.length >= 4);
    for (const simge of simgeler) assert.ok(simge.alan > 0 && simge.dolu, JSON.stringify(simge));
    assert.deepEqual(kayiplar, []);
    assert.deepEqual(hatalar, []);
  });
});
