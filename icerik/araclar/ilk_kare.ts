// npm run ilk-kare: draws the main menu once in the browser and writes what it drew into
// public/index.html, so the page shows the menu with its first paint instead of after the app's code has
// arrived and run. Two blocks: react-native-web's style sheet under the id it looks for (it takes the
// sheet over instead of building its own) and the root's markup. The app's first render replaces the
// markup with the same; a browser test keeps the blocks equal to what the app draws.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { sunucuBaslat } from '../../e2e/sunucu';
import { chromiumYolu, EKRAN, TARAYICI_ARGUMANLARI } from '../../e2e/tarayici';
import { blokDuzeni, sayfaBlogu, WEB_SAYFASI, type Isaretler } from './sayfa_blogu';

const KOK = path.resolve(__dirname, '..', '..');
const STIL: Isaretler = { bas: '<!-- ilk kare stili: npm run ilk-kare -->', son: '<!-- /ilk kare stili -->' };
const GOVDE: Isaretler = { bas: '<!-- ilk kare: npm run ilk-kare -->', son: '<!-- /ilk kare -->' };
const BOS_KOK = '<div id="root"></div>';

/** What the app drew for the menu: the root's markup and react-native-web's rules, one per line. */
export interface IlkKare {
  html: string;
  css: string;
}

/** The page's two first-frame blocks, as written. */
export function ilkKareBloklari(sayfa: string): { stil: string; govde: string } {
  return { stil: sayfaBlogu(sayfa, STIL).blok, govde: sayfaBlogu(sayfa, GOVDE).blok };
}

/** The two blocks `kare` makes, or none (an empty root, no rules). */
function bloklar(kare: IlkKare | null): { stil: string; govde: string } {
  return {
    stil: kare ? `<style id="react-native-stylesheet">\n${kare.css}\n</style>` : '',
    // Markup of the app's own render, never outside input; the root's mark tells the page's tap
    // keeper and the app that a first frame stands.
    govde: kare ? `<div id="root" data-ilk-kare>${kare.html}</div>` : BOS_KOK,
  };
}

/** The page with `kare` as its first frame, or with none. */
export function ilkKareliSayfa(sayfa: string, kare: IlkKare | null): string {
  const { stil, govde } = bloklar(kare);
  return sayfaBlogu(sayfaBlogu(sayfa, STIL, stil).sayfa, GOVDE, govde).sayfa;
}

/** The blocks `kare` makes, in the form ilkKareBloklari reads them back. */
export function ilkKareBloklariOlarak(kare: IlkKare): { stil: string; govde: string } {
  const { stil, govde } = bloklar(kare);
  return { stil: blokDuzeni(stil), govde: blokDuzeni(govde) };
}

/**
 * The menu as the app first commits it, read in the frame it appears: the page's code chunks and the
 * database only start after it, so nothing else has drawn or added a rule yet.
 */
export async function ilkKareyiYakala(sayfa: Page): Promise<IlkKare> {
  const kare = await sayfa.waitForFunction(
    () => {
      const kok = document.getElementById('root');
      if (!kok || kok.hasAttribute('data-ilk-kare') || !kok.querySelector('[data-testid="ders-secim-listesi"]'))
        return null;
      const stil = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
      const kurallar = stil?.sheet ? Array.from(stil.sheet.cssRules, (k) => k.cssText) : [];
      return { html: kok.innerHTML, css: kurallar.join('\n') };
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await kare.jsonValue()) as IlkKare;
}

async function main() {
  const klasor = fs.mkdtempSync(path.join(os.tmpdir(), 'yolatay-ilk-kare-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', klasor], {
      cwd: KOK,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // Drawn from a page without a first frame, so no rule of an earlier one is carried over.
    const sayfaYolu = path.join(klasor, 'index.html');
    fs.writeFileSync(sayfaYolu, ilkKareliSayfa(fs.readFileSync(sayfaYolu, 'utf8'), null));
    const sunucu = await sunucuBaslat(klasor);
    const tarayici = await chromium.launch({ executablePath: chromiumYolu(), args: TARAYICI_ARGUMANLARI });
    try {
      const baglam = await tarayici.newContext({ viewport: EKRAN, deviceScaleFactor: 1, locale: 'tr-TR' });
      const sayfa = await baglam.newPage();
      await sayfa.goto(sunucu.adres, { waitUntil: 'commit' });
      const kare = await ilkKareyiYakala(sayfa);
      fs.writeFileSync(WEB_SAYFASI, ilkKareliSayfa(fs.readFileSync(WEB_SAYFASI, 'utf8'), kare));
      console.log(`first frame: ${kare.html.length} B of markup, ${kare.css.length} B of rules`);
    } finally {
      await tarayici.close();
      await sunucu.kapat();
    }
  } finally {
    fs.rmSync(klasor, { recursive: true, force: true });
  }
}

if (require.main === module)
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
