import fs from 'node:fs';
import path from 'node:path';

import {
  ON_PLAN_YOLU,
  onPlanCiz,
  SIMGE_BOYLARI,
  simgeCiz,
  simgeYolu,
} from '../../icerik/araclar/uygulama_simgesi';

const kok = path.resolve(__dirname, '../..');

describe('app icon', () => {
  it.each(SIMGE_BOYLARI)(
    'the committed %i px PNG is what `npm run uygulama-simgesi` renders from the SVG',
    (boy) => {
      const kayitli = fs.readFileSync(simgeYolu(boy));
      expect(kayitli.readUInt32BE(16)).toBe(boy);
      expect(kayitli.readUInt32BE(20)).toBe(boy);
      expect(simgeCiz(boy).equals(kayitli)).toBe(true);
    },
  );

  it('the committed adaptive-icon foreground is what the tool renders', () => {
    expect(onPlanCiz().equals(fs.readFileSync(ON_PLAN_YOLU))).toBe(true);
  });

  it('every icon the manifest names exists', () => {
    const manifest = JSON.parse(fs.readFileSync(path.join(kok, 'public/manifest.webmanifest'), 'utf8'));
    for (const { src } of manifest.icons as { src: string }[])
      expect(fs.existsSync(path.join(kok, 'public', src))).toBe(true);
  });
});
