// The Android bundle against a bare Expo bundle (bench/bos_android: the twelve menu texts, nothing
// more): Hermes bytecode size, and module start-up (evaluating the bundle's modules in a fresh Node
// process over the fake native layer of .ci/android_baslat.mjs, the same way for both), the median of
// several runs. Node is not Hermes: the figures compare the two bundles, they are not a phone's times.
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
      // With the source map, hermesc keeps the debug info out of the bytecode, as the release build does.
      bytecode ? '--dump-sourcemap' : '--no-bytecode',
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
  // Each run in a fresh Node process: a phone starts its bundle cold.
  const betik =
    `const { baslat } = await import(${JSON.stringify(path.join(kok, '.ci/android_baslat.mjs'))});` +
    `console.log((await baslat(${JSON.stringify(js)}, { bekleme: 0 })).modulBaslangici);`;
  const sureler: number[] = [];
  for (let i = 0; i < TEKRAR; i++) {
    sureler.push(
      Number(execFileSync('node', ['--input-type=module', '-e', betik], { encoding: 'utf8' }).trim()),
    );
  }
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
        `${s.ad.padEnd(8)} Hermes bytecode ${kb(s.hbc).padStart(8)}  JS ${kb(s.js).padStart(8)}  module start-up ${s.baslangic.toFixed(0).padStart(4)} ms (median of ${TEKRAR} cold Node runs)`,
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
