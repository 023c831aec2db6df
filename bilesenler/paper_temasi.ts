// The component kit's theme and settings, made from the app's theme: one place for the native root
// and for the web build's pages (paper_kapsami.tsx).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import type { Tema } from '../temalar/temalar';
import { PaperSimgesi } from './simge';

/** Paper draws its own icons with ours, so it never reaches for an icon font. */
export const PAPER_AYARLARI = { icon: PaperSimgesi, rippleEffectEnabled: true };

export function paperTemasiOlustur(tema: Tema) {
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: tema.primaryColor,
      background: tema.colorScheme.background,
      surface: tema.colorScheme.background,
      elevation: { ...MD3LightTheme.colors.elevation, level3: tema.colorScheme.background },
    },
  };
}
