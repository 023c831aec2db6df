import { memo, useMemo } from 'react';
import { SvgXml } from 'react-native-svg';

import { SIMGELER } from '../kaynaklar/simgeler/simgeler';
import { boya } from './boya';

export { boya };

export interface RenkliSvgProps {
  /** Asset path such as "kaynaklar/simgeler/plaka.svg". */
  yol: string;
  renk: string;
  genislik: number;
  yukseklik: number;
  testID?: string;
}

/** An icon of kaynaklar/simgeler drawn at a size in one tint colour; nothing when the icon is unknown. */
export const RenkliSvg = memo(function RenkliSvg({ yol, renk, genislik, yukseklik, testID }: RenkliSvgProps) {
  const xml = useMemo(() => {
    const kaynak = SIMGELER[yol];
    return kaynak ? boya(kaynak, renk) : null;
  }, [yol, renk]);
  if (!xml) return null;
  return <SvgXml xml={xml} width={genislik} height={yukseklik} testID={testID} />;
});
