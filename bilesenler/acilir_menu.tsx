import { isValidElement, useState, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

import { useGeriTusuylaKapat } from '../yardimci_siniflar/geri_tusu';
import { Menu } from './paper';

type Props = ComponentProps<typeof Menu>;

/**
 * Paper's Menu, made afresh at every opening. Its closing animation, once started, hides the menu when
 * it ends even if the menu was opened again meanwhile, and it runs once when the menu is first drawn:
 * an early tap lost its menu, later taps did nothing, and focus landed on the anchor at start. A menu
 * not yet opened is only its anchor. The back key closes an open menu.
 */
export function AcilirMenu(props: Props) {
  const { visible, onDismiss, anchor } = props;
  const [durum, setDurum] = useState({ acilis: visible ? 1 : 0, gorunur: visible });
  if (durum.gorunur !== visible) setDurum({ acilis: durum.acilis + (visible ? 1 : 0), gorunur: visible });
  useGeriTusuylaKapat(visible, () => onDismiss?.());

  // An anchor given as a point on the screen draws nothing of its own.
  const cizilen: ReactNode = isValidElement(anchor) || typeof anchor !== 'object' ? (anchor as ReactNode) : null;
  if (durum.acilis === 0) return <View collapsable={false}>{cizilen}</View>;
  return <Menu key={durum.acilis} {...props} />;
}
