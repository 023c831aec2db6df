import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Circle, Path } from 'react-native-svg';

import { PaperSimgesi, Simge, SIMGE_ADLARI } from '../../bilesenler/simge';

type Sekil = ReactElement<{ d?: string; fill?: string; stroke?: string }>;

/** Every Path and Circle under an element, however the icon groups them. */
function sekiller(dugum: ReactNode): Sekil[] {
  if (!isValidElement(dugum)) return [];
  if (dugum.type === Path || dugum.type === Circle) return [dugum as Sekil];
  return Children.toArray((dugum.props as { children?: ReactNode }).children).flatMap(sekiller);
}

describe('Simge', () => {
  it.each(SIMGE_ADLARI)('%s draws its shapes in the colour it is given, on a square of its size', (ad) => {
    const svg = Simge({ ad, boyut: 32, renk: '#41ACC0' });
    expect(svg.props).toMatchObject({ width: 32, height: 32, viewBox: '0 0 24 24' });
    const cizilen = sekiller(svg);
    expect(cizilen.length).toBeGreaterThan(0);
    for (const { props } of cizilen) {
      expect([props.fill, props.stroke]).toContain('#41ACC0');
      if (props.d !== undefined) expect(props.d).toMatch(/^M[-\d.\sMLHVCAZa-z]+$/);
    }
  });

  it.each([
    ['close', 1],
    ['check', 1],
    ['menu-down', 1],
    ['an-icon-nobody-drew', 0],
  ])('hands Paper an icon for "%s" (%i shapes)', (ad, beklenen) => {
    const simge = PaperSimgesi({ name: ad, color: '#7C4DFF', size: 24 });
    expect(simge === null ? 0 : sekiller(Simge(simge.props)).length).toBe(beklenen);
  });
});
