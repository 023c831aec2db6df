// Runs under the android preset, so require.resolve answers as jest does for every UI test.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const KOK = path.resolve(__dirname, '../..');
const ATLANAN = new Set(['node_modules', '.git', 'dist', '.expo', 'android', 'ios']);
const CATAL = /^(.+)\.(android|ios|native|web)\.(tsx?|jsx?|mjs|cjs)$/;

/** Every platform file of the repo, by the import path (without platform and extension) that reaches it. */
function catallar(klasor = KOK, bulunan = new Map<string, string[]>()): Map<string, string[]> {
  for (const giris of fs.readdirSync(klasor, { withFileTypes: true })) {
    if (ATLANAN.has(giris.name)) continue;
    const yol = path.join(klasor, giris.name);
    if (giris.isDirectory()) catallar(yol, bulunan);
    else {
      const eslesme = CATAL.exec(giris.name);
      if (eslesme) {
        const taban = path.join(klasor, eslesme[1]);
        bulunan.set(taban, [...(bulunan.get(taban) ?? []), yol]);
      }
    }
  }
  return bulunan;
}

const goreli = (yol: string | null) => (yol ? path.relative(KOK, yol) : null);

describe('platform files', () => {
  const tabanlar = catallar();
  const metro: Record<string, { android: string | null; web: string | null }> = JSON.parse(
    execFileSync(
      process.execPath,
      [path.join(__dirname, '../yardimcilar/metro_cozumu.js'), ...tabanlar.keys()],
      {
        encoding: 'utf8',
      },
    ),
  );

  it('finds the forks', () => {
    expect(tabanlar.size).toBeGreaterThan(10);
  });

  it('jest loads the file that Metro bundles for Android', () => {
    const farklar = [...tabanlar.keys()]
      .map((taban) => ({
        taban: goreli(taban),
        jest: goreli(require.resolve(taban)),
        metro: goreli(metro[taban].android),
      }))
      .filter((f) => f.jest !== f.metro);
    expect(farklar).toEqual([]);
  });

  it('no platform file is shadowed: Metro takes each for its own platform', () => {
    const olu: string[] = [];
    for (const [taban, dosyalar] of tabanlar) {
      for (const dosya of dosyalar) {
        const platform = CATAL.exec(path.basename(dosya))![2];
        const secilen =
          platform === 'web' ? metro[taban].web : platform === 'ios' ? dosya : metro[taban].android;
        if (secilen !== dosya) olu.push(`${goreli(dosya)} (Metro takes ${goreli(secilen)})`);
      }
    }
    expect(olu).toEqual([]);
  });
});
