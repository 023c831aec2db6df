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
  return new Resvg(svg, { fitTo: { mode: 'width', value: boy }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/** The brand colour behind the drawing: the adaptive icon's background and the splash screen's. */
export const SIMGE_ZEMINI = '#41ACC0';
export const ON_PLAN_YOLU = path.join(kok, 'public/simgeler/uygulama-on-plan.png');
const ON_PLAN_BOYU = 432;

/**
 * Android's adaptive icon foreground (and the splash image): the drawing without its square, shrunk
 * into the middle so the launcher's mask (of any shape) never cuts it.
 */
export function onPlanCiz(): Buffer {
  const svg = fs.readFileSync(SIMGE_KAYNAGI, 'utf8');
  const govde = svg.slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>')).replace(/\s*<rect[^>]*\/>/, '');
  const onPlan =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">' +
    `<g transform="translate(256 256) scale(0.62) translate(-256 -256)">${govde}</g></svg>`;
  return new Resvg(onPlan, {
    fitTo: { mode: 'width', value: ON_PLAN_BOYU },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
}

if (require.main === module) {
  for (const boy of SIMGE_BOYLARI) {
    fs.writeFileSync(simgeYolu(boy), simgeCiz(boy));
    console.log(`${path.relative(kok, simgeYolu(boy))} yazıldı`);
  }
  fs.writeFileSync(ON_PLAN_YOLU, onPlanCiz());
  console.log(`${path.relative(kok, ON_PLAN_YOLU)} yazıldı`);
}
