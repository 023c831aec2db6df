// On the web the exit dialog and Paper's menu come with the pages' chunk: the first paint shows
// neither. The chunk is fetched when the browser is idle after the first paint, or at the first
// opening. Until it is there, the dialog draws nothing and the menu only its anchor.
import {
  isValidElement,
  useEffect,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import type { Parca as PaketParcasi } from '../sayfalar/sayfa_paketi';
import { sayfaPaketi } from '../sayfalar/sayfa_paketi_yukleyici';

type Parca = { CikisDialogu: PaketParcasi<'CikisDialogu'>; Menu: PaketParcasi<'Menu'> };

// Each part runs its modules when it is first needed: the menu's anchor stands in the bar from the
// start, the dialog only once it opens.
const gelen: Partial<Parca> = {};

function getir<K extends keyof Parca>(ad: K): Promise<Parca[K]> {
  return sayfaPaketi().then((p) => (gelen[ad] ??= p.parca(ad) as Parca[K]) as Parca[K]);
}

/** The chunk's component once it has arrived; `yerine` meanwhile. Each render retries a failed fetch. */
function useParca<K extends keyof Parca>(ad: K): Parca[K] | undefined {
  const [parca, setParca] = useState(() => gelen[ad]);
  useEffect(() => {
    if (parca) return undefined;
    let etkin = true;
    getir(ad).then(
      // A component is a function: handed to the setter as is, React would call it.
      (p) => etkin && setParca(() => p),
      () => undefined,
    );
    return () => {
      etkin = false;
    };
  });
  return parca;
}

type DialogProps = ComponentProps<Parca['CikisDialogu']>;

/** Mounted at its first opening, and kept from then on so that it can animate its closing. */
export function CikisDialogu(props: DialogProps) {
  const [acildi, setAcildi] = useState(props.visible);
  if (props.visible && !acildi) setAcildi(true);
  return acildi ? <Ertelenen ad="CikisDialogu" props={props} yerine={null} /> : null;
}

type MenuProps = ComponentProps<Parca['Menu']>;

export function Menu(props: MenuProps) {
  const { anchor } = props;
  // Drawn as the menu draws its anchor; an anchor given as a point on the screen draws nothing.
  const cizilen = isValidElement(anchor) || typeof anchor !== 'object' ? (anchor as ReactNode) : null;
  return <Ertelenen ad="Menu" props={props} yerine={<View collapsable={false}>{cizilen}</View>} />;
}

function Ertelenen({ ad, props, yerine }: { ad: keyof Parca; props: object; yerine: ReactNode }) {
  const Bilesen = useParca(ad) as ComponentType<object> | undefined;
  return Bilesen ? <Bilesen {...props} /> : yerine;
}
