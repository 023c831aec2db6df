import type { ComponentType, FunctionComponent } from 'react';

import type { EkranProps } from '../yardimci_siniflar/gezinti';

export interface YiginProps {
  Kabuk: ComponentType;
  TekSoru: FunctionComponent<EkranProps<'TekSoru'>>;
  /** The screens' background colour. */
  arkaPlan: string;
}
