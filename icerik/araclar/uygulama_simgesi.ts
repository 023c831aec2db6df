// Renders the app icon (public/simgeler/uygulama.svg) to the PNG sizes that the web app manifest and
// the Android build name. Run with `npm run uygulama-simgesi`; the output is the same on every run.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';

const kok = path.resolve(__dirname, '../..');
export const SIMGE_KAYNAGI = path.join(kok, 'public/simgeler/uygulama.svg');
export const SIMGE_BOYLARI = [192, 512] as const;

export const simgeYolu = (boy: number) => path.join(kok, `public/simgeler/uygulama-${boy}.png`);

export function simgeCiz(boy: number): Buffer {
  const svg = fs.readFileSync(SIMGE_KAYNAGI, 'utf8');
  return new Resvg(svg, { fitTo: { mode: 'width', value: boy }, font: { loadSystemFonts: false } }).render().asPng();
}

if (require.main === module) {
  for (const boy of SIMGE_BOYLARI) {
    fs.writeFileSync(simgeYolu(boy), simgeCiz(boy));
    console.log(`${path.relative(kok, simgeYolu(boy))} yazıldı`);
  }
}
