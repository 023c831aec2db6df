import fs from 'node:fs';
import path from 'node:path';

import { simgeModulleri } from '../../icerik/araclar/simgeleri_paketle';

it('the committed icon modules hold exactly the SVG files beside them (run `npm run simgeler`)', () => {
  const klasor = path.join(__dirname, '../../kaynaklar/simgeler');
  const moduller = simgeModulleri();
  expect(fs.readdirSync(klasor).filter((f) => f.endsWith('.ts')).sort()).toEqual([...moduller.keys()].sort());
  for (const [ad, metin] of moduller) {
    expect({ ad, ayni: fs.readFileSync(path.join(klasor, ad), 'utf8') === metin }).toEqual({ ad, ayni: true });
  }
});
