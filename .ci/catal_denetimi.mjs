// Reads the source map of the Android export and fails unless every native fork of the repository is
// what the bundle carries (never its plain sibling), and the ads SDK's own modules are in it.
//   node .ci/catal_denetimi.mjs path/to/bundle.map
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const KOK = new URL('..', import.meta.url).pathname;
const ATLANAN = new Set(['node_modules', '.git', 'dist', 'android', '.expo']);
const REKLAM_SDK = '/node_modules/react-native-google-mobile-ads/';

/** Every `x.native.ts(x)` under the repository, as "/dir/x.native.tsx". */
export function yerelCatallar(kok = KOK) {
  const bulunan = [];
  const gez = (klasor) => {
    for (const oge of readdirSync(klasor, { withFileTypes: true })) {
      if (oge.isDirectory()) {
        if (!ATLANAN.has(oge.name) && !oge.name.startsWith('.')) gez(join(klasor, oge.name));
      } else if (/\.native\.tsx?$/.test(oge.name)) {
        bulunan.push('/' + relative(kok, join(klasor, oge.name)));
      }
    }
  };
  gez(kok);
  return bulunan.sort();
}

/** The faults found in a bundle's list of sources; an empty list when all is well. */
export function catalHatalari(kaynaklar, catallar) {
  const var_ = new Set(kaynaklar);
  const hatalar = [];
  for (const catal of catallar) {
    const kardesKoku = catal.replace(/\.native\.tsx?$/, '');
    const kardesler = ['.ts', '.tsx', '.js', '.jsx']
      .map((uzanti) => kardesKoku + uzanti)
      .filter((k) => var_.has(k));
    if (!var_.has(catal)) hatalar.push(`${catal} is not in the Android bundle`);
    for (const k of kardesler) hatalar.push(`the Android bundle carries ${k} in place of ${catal}`);
  }
  if (!kaynaklar.some((k) => k.startsWith(REKLAM_SDK + 'src/'))) {
    hatalar.push('the ads SDK (react-native-google-mobile-ads) is not in the Android bundle');
  }
  return hatalar;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const harita = JSON.parse(readFileSync(process.argv[2], 'utf8'));
  const catallar = yerelCatallar();
  const hatalar = catalHatalari(harita.sources, catallar);
  const reklamModulleri = harita.sources.filter((k) => k.startsWith(REKLAM_SDK)).length;
  if (hatalar.length) {
    for (const h of hatalar) console.error(`android: ${h}`);
    process.exit(1);
  }
  console.log(
    `android: forks in the bundle: ${catallar.join(', ')} (none of their siblings); ads SDK modules: ${reklamModulleri}`,
  );
}
