import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import {
  ilkKareBloklari,
  ilkKareBloklariOlarak,
  ilkKareliSayfa,
  ilkKareyiYakala,
} from '../icerik/araclar/ilk_kare';
import { oturumAc, uygulamaBasladi, sonunda, type Oturum } from './tarayici';

const SAYFA = fs.readFileSync(path.resolve(__dirname, '../dist/index.html'), 'utf8');

describe('the menu’s first frame drawn by the page itself', () => {
  let oturum: Oturum;
  before(async () => {
    oturum = await oturumAc();
  });
  after(async () => oturum?.kapat());

  const yeniSayfa = async () => {
    const baglam = await oturum.yeniBaglam();
    return baglam.newPage();
  };

  /** Holds back the app's code until `birak` is called. */
  const koduTut = async (sayfa: Page) => {
    let birak!: () => void;
    const serbest = new Promise<void>((r) => (birak = r));
    await sayfa.route('**/_expo/static/js/web/main-*.js', async (istek: Route) => {
      await serbest;
      await istek.continue();
    });
    return birak;
  };

  it('is what the app first draws, with every rule it uses (else: npm run ilk-kare)', async () => {
    const sayfa = await yeniSayfa();
    // The same export served without a first frame: the app draws the menu from nothing.
    await sayfa.route(oturum.sunucu.adres, (istek) =>
      istek.fulfill({ contentType: 'text/html; charset=utf-8', body: ilkKareliSayfa(SAYFA, null) }),
    );
    await sayfa.goto(oturum.sunucu.adres, { waitUntil: 'commit' });
    const cizilen = ilkKareBloklariOlarak(await ilkKareyiYakala(sayfa));
    const sayfadaki = ilkKareBloklari(SAYFA);
    assert.equal(sayfadaki.govde, cizilen.govde, 'the first frame’s markup is stale: npm run ilk-kare');
    assert.equal(sayfadaki.stil, cizilen.stil, 'the first frame’s rules are stale: npm run ilk-kare');
    await sayfa.context().close();
  });

  it('shows the menu in its own faces before any of the app’s code has arrived, as the app then draws it', async () => {
    const sayfa = await yeniSayfa();
    const birak = await koduTut(sayfa);
    await sayfa.goto(oturum.sunucu.adres, { waitUntil: 'commit' });
    await sayfa.getByText('ÇIKMIŞ SORULAR').waitFor();
    await sayfa.evaluate(async () => {
      await Promise.all(Array.from(document.fonts, (y) => y.load()));
    });
    assert.equal(await sayfa.evaluate(() => document.getElementById('root')?.hasAttribute('data-ilk-kare')), true);
    const ilkKare = await sayfa.screenshot();
    birak();
    await uygulamaBasladi(sayfa);
    // The app's first render replaces the markup with the same: not a pixel moves.
    assert.ok(ilkKare.equals(await sayfa.screenshot()), 'the app’s first frame differs from the page’s');
    await sayfa.context().close();
  });

  // The finger lands on the icon inside the button.
  const dokunuslar: [string, string, string, (s: Page) => Promise<unknown>][] = [
    ['a menu row opens its page', 'menu-1', 'menu-simge-1', (s) => s.getByTestId('konu-listesi').waitFor()],
    [
      'the power button asks before leaving',
      'oncul-dugme',
      'simge-kapat',
      (s) => s.getByText('Çıkmak istediğinize emin misiniz?').waitFor(),
    ],
    [
      'the question mark opens the page menu',
      'sayfa-menusu',
      'simge-sayfalar',
      (s) => s.getByTestId('sayfa-menusu-1').waitFor(),
    ],
  ];
  for (const [ad, dugme, simge, sonra] of dokunuslar) {
    it(`keeps a tap made before the app has started and carries it out: ${ad}`, async () => {
      const sayfa = await yeniSayfa();
      const birak = await koduTut(sayfa);
      await sayfa.goto(oturum.sunucu.adres, { waitUntil: 'commit' });
      await sayfa.getByTestId(simge).click();
      await sonunda(async () => assert.equal(await sayfa.evaluate(() => document.getElementById('root')?.getAttribute('data-ilk-dokunus')), dugme));
      await sonunda(async () => assert.equal(await sayfa.getByTestId(dugme).getAttribute('data-ilk-dokunus'), ''));
      birak();
      await sonra(sayfa);
      await uygulamaBasladi(sayfa);
      assert.equal(await sayfa.evaluate(() => document.getElementById('root')?.hasAttribute('data-ilk-dokunus')), false);
      // The tap counts as the first one for the back button's guard entry too.
      assert.equal(await sayfa.evaluate(() => (history.state as { nobet?: boolean } | null)?.nobet), true);
      await sayfa.context().close();
    });
  }
});
