// Drives the system's Chromium (never a downloaded one) against the served web export.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { sunucuBaslat, type Sunucu } from './sunucu';

export const EKRAN = { width: 412, height: 915 };
/** A name that leads to the local server over plain http: not a secure page, like a LAN address on a phone. */
export const TELEFON_ADI = 'telefon.test';
export const CIKTI_KLASORU = path.resolve(__dirname, 'ciktilar');

export function chromiumYolu(): string {
  const ayar = process.env.CHROMIUM_YOLU;
  if (ayar) return ayar;
  for (const ad of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [ad], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium bulunamadı: PATH üzerinde chromium yok (ya da CHROMIUM_YOLU ayarlayın)');
}

// The machine's closed network refuses Chromium's own background connections.
export const TARAYICI_ARGUMANLARI = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  `--host-resolver-rules=MAP ${TELEFON_ADI} 127.0.0.1`,
];

export interface Oturum {
  tarayici: Browser;
  sunucu: Sunucu;
  /** A fresh browser profile at phone size, in Turkish. */
  yeniBaglam: (ekran?: { width: number; height: number }) => Promise<BrowserContext>;
  yeniSayfa: (ekran?: { width: number; height: number }) => Promise<Page>;
  kapat: () => Promise<void>;
}

export async function oturumAc(): Promise<Oturum> {
  const klasor = path.resolve(__dirname, '../dist');
  if (!fs.existsSync(path.join(klasor, 'index.html')))
    throw new Error('dist/ yok: önce `npm run web:export`');
  const sunucu = await sunucuBaslat(klasor);
  const tarayici = await chromium.launch({ executablePath: chromiumYolu(), args: TARAYICI_ARGUMANLARI });
  fs.mkdirSync(CIKTI_KLASORU, { recursive: true });
  const yeniBaglam = (ekran = EKRAN) =>
    tarayici.newContext({ viewport: ekran, deviceScaleFactor: 1, locale: 'tr-TR' });
  return {
    tarayici,
    sunucu,
    yeniBaglam,
    // Every page gets a fresh profile, so the first database copy starts from nothing.
    yeniSayfa: async (ekran = EKRAN) => {
      const sayfa = await (await yeniBaglam(ekran)).newPage();
      await sayfa.goto(sunucu.adres);
      await uygulamaBasladi(sayfa);
      return sayfa;
    },
    kapat: async () => {
      await tarayici.close();
      await sunucu.kapat();
    },
  };
}

/**
 * Waits until the app has replaced the page's first frame: the menu shows before the app's code has
 * run, and a test that drives the app (keys, history, connection) must wait for the app itself.
 * Gives the page's clock (performance.now) in the frame it was seen.
 */
export async function uygulamaBasladi(sayfa: Page, zamanAsimi = 30_000): Promise<number> {
  const an = await sayfa.waitForFunction(
    () => {
      const kok = document.getElementById('root');
      return kok && kok.childElementCount > 0 && !kok.hasAttribute('data-ilk-kare') ? performance.now() : 0;
    },
    null,
    { polling: 'raf', timeout: zamanAsimi },
  );
  return (await an.jsonValue()) as number;
}

export const ekranGoruntusu = (sayfa: Page, ad: string) =>
  sayfa.screenshot({ path: path.join(CIKTI_KLASORU, `${ad}.png`) });

/**
 * Retries a block of assertions until it passes, like Playwright's `toPass`: lists draw their rows in
 * batches and pages settle a moment after a tap, so one read right after an action races the app.
 * On timeout it throws the block's last failure.
 */
export async function sonunda<T>(blok: () => Promise<T>, zamanAsimi = 10_000): Promise<T> {
  const son = Date.now() + zamanAsimi;
  for (let aralik = 25; ; aralik = Math.min(aralik * 2, 250)) {
    try {
      return await blok();
    } catch (hata) {
      if (Date.now() + aralik > son) throw hata;
    }
    await new Promise((tamam) => setTimeout(tamam, aralik));
  }
}
