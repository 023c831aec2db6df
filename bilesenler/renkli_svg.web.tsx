import { memo, useMemo } from 'react';

import { SIMGELER } from '../kaynaklar/simgeler/simgeler';
import { boya } from './boya';
import type { RenkliSvgProps } from './renkli_svg';

// The browser draws the tinted icon itself, so no SVG library comes into the web build. An icon
// without ids of its own goes into the page as markup: a picture costs the browser a whole SVG
// document, 2 ms per icon on the main menu. One with ids (clip paths of the warning lights and
// licence classes) stays a picture, so its ids never meet another icon's. The markup is the app's
// own bundled icon files, never outside input. An icon decorates: the control or text beside it
// carries the name, so the icon stays out of the accessibility tree.
export const RenkliSvg = memo(function RenkliSvg({ yol, renk, genislik, yukseklik, testID }: RenkliSvgProps) {
  const cizim = useMemo(() => {
    const kaynak = SIMGELER[yol];
    if (!kaynak) return null;
    const xml = boya(kaynak, renk);
    if (/\sid\s*=/.test(xml)) return { adres: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}` };
    return {
      html: xml.replace(/<svg\b/, `<svg width="${genislik}" height="${yukseklik}" style="display:block"`),
    };
  }, [yol, renk, genislik, yukseklik]);
  if (!cizim) return null;
  const kutu = { display: 'block', flexShrink: 0, width: genislik, height: yukseklik } as const;
  if (cizim.html !== undefined)
    return <span data-testid={testID} aria-hidden style={kutu} dangerouslySetInnerHTML={{ __html: cizim.html }} />;
  return (
    <img
      src={cizim.adres}
      width={genislik}
      height={yukseklik}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={kutu}
    />
  );
});
