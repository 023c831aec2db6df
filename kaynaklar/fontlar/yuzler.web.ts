// The same faces as woff2 for the browser.
export const YUZ_DOSYALARI = {
  Baslik_400: require('./Montserrat_400Regular.woff2'),
  Baslik_700: require('./Montserrat_700Bold.woff2'),
  Yazi_100: require('./Inter_300Light.woff2'),
  Yazi_600: require('./Inter_600SemiBold.woff2'),
  Yazi_700: require('./Inter_700Bold.woff2'),
} as const;
