import type { TextStyle } from 'react-native';

import { YUZ_DOSYALARI } from '../kaynaklar/fontlar/yuzler';
import { Gozlemlenebilir } from '../yardimci_siniflar/gozlemlenebilir';

/** The faces of the families "Baslik" and "Yazi", one name per weight so every platform picks the right file. */
export const YAZI_TIPLERI = YUZ_DOSYALARI;

type Aile = 'Baslik' | 'Yazi';
type Kalinlik = '100' | '400' | '600' | '700';

/** The face of a family at a weight, e.g. "Baslik_700"; "Yazi" has 100, 600 and 700, "Baslik" 400 and 700. */
const yuzAdi = (aile: Aile, kalinlik: Kalinlik) => `${aile}_${kalinlik}` as keyof typeof YAZI_TIPLERI;

export type MetinRolu =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/**
 * A text style. The weight lives in the face name ("Yazi_100"): a fontWeight on top of a single-weight
 * face would make the platform fake a bolder one.
 */
export interface MetinStili extends TextStyle {
  color: string;
  fontFamily: string;
  fontSize: number;
}

/** Ten shades around a base colour: 50..400 lighter, 500 the base, 600..900 darker. */
export type RenkOrnegi = Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>;

export interface Tema {
  primaryColor: string;
  cardColor: string;
  canvasColor: string;
  dividerColor: string;
  disabledColor: string;
  iconColor: string;
  bottomAppBarColor: string;
  primarySwatch: RenkOrnegi;
  dividerSwatch: RenkOrnegi;
  colorScheme: { brightness: 'light'; primary: string; background: string };
  appBar: { backgroundColor: string; centerTitle: boolean };
  textTheme: Record<MetinRolu, MetinStili>;
}

const hex = (n: number) => Math.round(Math.max(0, Math.min(255, n))).toString(16).padStart(2, '0');

const karistir = (renk: string, hedef: number, oran: number): string => {
  const kanallar = [1, 3, 5].map((i) => parseInt(renk.slice(i, i + 2), 16));
  return '#' + kanallar.map((k) => hex(k + (hedef - k) * oran)).join('').toUpperCase();
};

export function renkOrnegiUret(taban: string): RenkOrnegi {
  return {
    50: karistir(taban, 255, 0.9),
    100: karistir(taban, 255, 0.75),
    200: karistir(taban, 255, 0.55),
    300: karistir(taban, 255, 0.35),
    400: karistir(taban, 255, 0.15),
    500: taban.toUpperCase(),
    600: karistir(taban, 0, 0.1),
    700: karistir(taban, 0, 0.25),
    800: karistir(taban, 0, 0.4),
    900: karistir(taban, 0, 0.55),
  };
}

const stil = (color: string, aile: Aile, fontSize: number, kalinlik: Kalinlik): MetinStili => ({
  color,
  fontFamily: yuzAdi(aile, kalinlik),
  fontSize,
});

let tema1Onbellek: Tema | undefined;

function tema1Olustur(): Tema {
  const birincil = '#41ACC0';
  const kart = '#F8FFFF';
  const koyu = '#242625';
  const mor = '#7C4DFF';
  const primarySwatch = renkOrnegiUret(koyu);
  const dividerSwatch = renkOrnegiUret(birincil);
  return {
    primaryColor: birincil,
    cardColor: kart,
    canvasColor: '#FFFFFF',
    dividerColor: dividerSwatch[500],
    disabledColor: koyu,
    iconColor: birincil,
    bottomAppBarColor: '#FFFFFF',
    primarySwatch,
    dividerSwatch,
    colorScheme: { brightness: 'light', primary: primarySwatch[500], background: '#FFFFFF' },
    appBar: { backgroundColor: birincil, centerTitle: true },
    textTheme: {
      displayLarge: stil(kart, 'Baslik', 18, '700'),
      displayMedium: stil(kart, 'Baslik', 14, '700'),
      displaySmall: stil(kart, 'Baslik', 12, '700'),
      headlineLarge: stil(koyu, 'Baslik', 18, '700'),
      headlineMedium: stil(koyu, 'Baslik', 14, '400'),
      headlineSmall: stil(mor, 'Baslik', 12, '400'),
      titleLarge: stil(mor, 'Yazi', 18, '700'),
      titleMedium: stil(kart, 'Yazi', 14, '600'),
      titleSmall: stil(birincil, 'Yazi', 14, '600'),
      bodyLarge: stil(koyu, 'Yazi', 16, '100'),
      bodyMedium: stil(koyu, 'Yazi', 14, '700'),
      bodySmall: stil(koyu, 'Yazi', 14, '100'),
      labelLarge: stil(mor, 'Baslik', 18, '700'),
      labelMedium: stil(mor, 'Baslik', 18, '700'),
      labelSmall: stil(mor, 'Baslik', 18, '700'),
    },
  };
}

/** The theme catalogue; it holds one theme, made at its first use. */
export const Temalar = {
  get tema1(): Tema {
    tema1Onbellek ??= tema1Olustur();
    return tema1Onbellek;
  },
};

/** The observable holder of the theme in force. Nothing changes it, so it never notifies. */
export class ThemeNotifier extends Gozlemlenebilir {
  constructor(readonly aktifTema: Tema) {
    super();
  }
}
