// The Android bundle against a bare Expo bundle (bench/bos_android: the twelve menu texts, nothing
// more): Hermes bytecode size, and module start-up (evaluating the bundle's modules in Node over the
// fake native layer of .ci/android_baslat.mjs, the same way for both), median of several runs.
//   npm run bench:android
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const kok = path.resolve(__dirname, '..');
const TEKRAR = 7;

function disaAktar(klasor: string, cikti: string, bytecode: boolean): string {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      cikti,
      ...(bytecode ? [] : ['--no-bytecode']),
    ],
    { cwd: klasor, stdio: 'ignore' },
  );
  const dizin = path.join(cikti, '_expo/static/js/android');
  const dosya = readdirSync(dizin).find((d) => d.endsWith(bytecode ? '.hbc' : '.js'));
  if (!dosya) throw new Error(`no bundle in ${dizin}`);
  return path.join(dizin, dosya);
}

const ortanca = (d: number[]) => [...d].sort((a, b) => a - b)[Math.floor(d.length / 2)];

async function olc(ad: string, klasor: string, gecici: string) {
  const hbc = disaAktar(klasor, path.join(gecici, `${ad}-hbc`), true);
  const js = disaAktar(klasor, path.join(gecici, `${ad}-js`), false);
  const { baslat } = await import(path.join(kok, '.ci/android_baslat.mjs'));
  const sureler: number[] = [];
  for (let i = 0; i < TEKRAR; i++) sureler.push((await baslat(js, { bekleme: 0 })).modulBaslangici);
  return { ad, hbc: statSync(hbc).size, js: statSync(js).size, baslangic: ortanca(sureler) };
}

async function main() {
  const gecici = mkdtempSync(path.join(os.tmpdir(), 'android-bench-'));
  try {
    const satirlar = [
      await olc('yolatay', kok, gecici),
      await olc('bos', path.join(kok, 'bench/bos_android'), gecici),
    ];
    const kb = (b: number) => `${(b / 1024).toFixed(0)} KB`;
    for (const s of satirlar) {
      console.log(
        `${s.ad.padEnd(8)} Hermes bytecode ${kb(s.hbc).padStart(8)}  JS ${kb(s.js).padStart(8)}  module start-up ${s.baslangic.toFixed(0).padStart(4)} ms (median of ${TEKRAR}, Node)`,
      );
    }
    const [a, b] = satirlar;
    console.log(
      `yolatay - bos: ${kb(a.hbc - b.hbc)} bytecode, ${(a.baslangic - b.baslangic).toFixed(0)} ms module start-up`,
    );
  } finally {
    rmSync(gecici, { recursive: true, force: true });
  }
}

void main();
