import { memo, useMemo } from 'react';

import { SIMGELER } from '../kaynaklar/simgeler/simgeler';
import { boya } from './boya';
import type { RenkliSvgProps } from './renkli_svg';

/**
 * The browser draws the tinted icon as a picture of its own: no SVG library in the web build, and an
 * SVG shown as a picture runs nothing it might hold.
 */
export const RenkliSvg = memo(function RenkliSvg({ yol, renk, genislik, yukseklik, testID }: RenkliSvgProps) {
  const adres = useMemo(() => {
    const kaynak = SIMGELER[yol];
    return kaynak ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(boya(kaynak, renk))}` : null;
  }, [yol, renk]);
  if (!adres) return null;
  return (
    <img
      src={adres}
      width={genislik}
      height={yukseklik}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0 }}
    />
  );
});
