// Runs the whole browser suite several times against one export, to catch tests that race the app.
//   npm run e2e:tekrar                 5 runs
//   npm run e2e:tekrar -- 10 --yuk     10 runs while `npx jest` loops beside them (a loaded machine)
// E2E_DERLEME=0 reuses the dist/ already there.
import { execSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';

const argumanlar = process.argv.slice(2);
const tur = Number(argumanlar.find((a) => /^\d+$/.test(a)) ?? 5);
const yuklu = argumanlar.includes('--yuk');

if (process.env.E2E_DERLEME !== '0') execSync('npx expo export --platform web', { stdio: 'inherit' });
const testler = fs.readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')).map((f) => `e2e/${f}`);

let yuk = null;
if (yuklu) {
  // Its own process group, so the whole loop and its workers end with it.
  yuk = spawn('bash', ['-c', 'while true; do npx jest --silent >/dev/null 2>&1; done'], {
    detached: true,
    stdio: 'ignore',
  });
  console.log(`yük: npx jest döngüde (pid ${yuk.pid})`);
}
const yukuBitir = () => {
  if (yuk) {
    try {
      process.kill(-yuk.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    yuk = null;
  }
};
process.on('SIGINT', () => {
  yukuBitir();
  process.exit(130);
});

const sonuclar = [];
for (let i = 1; i <= tur; i++) {
  const basla = Date.now();
  const calisma = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...testler], {
    encoding: 'utf8',
    env: { ...process.env },
  });
  const cikti = `${calisma.stdout}${calisma.stderr}`;
  const gecti = calisma.status === 0;
  const sayi = (ad) => Number(new RegExp(`^# ${ad} (\\d+)`, 'm').exec(cikti)?.[1] ?? NaN);
  sonuclar.push(gecti);
  console.log(
    `tur ${i}/${tur}: ${gecti ? 'geçti' : 'KALDI'} (${sayi('pass')} geçen, ${sayi('fail')} kalan, ` +
      `${((Date.now() - basla) / 1000).toFixed(0)} s)`,
  );
  if (!gecti) {
    fs.mkdirSync('e2e/ciktilar', { recursive: true });
    fs.writeFileSync(`e2e/ciktilar/tekrar_${i}.log`, cikti);
    console.log(`  ayrıntı: e2e/ciktilar/tekrar_${i}.log`);
  }
}
yukuBitir();
const gecen = sonuclar.filter(Boolean).length;
console.log(`${gecen}/${tur} tur geçti${yuklu ? ' (yük altında)' : ''}`);
process.exit(gecen === tur ? 0 : 1);
