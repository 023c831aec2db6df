// The files behind the theme's faces, cut to the app's characters by `npm run fontlar`: TTF for Android.
export const YUZ_DOSYALARI = {
  Baslik_400: require('./Montserrat_400Regular.ttf'),
  Baslik_700: require('./Montserrat_700Bold.ttf'),
  // A light cut behind weight 100: the thin one is a hairline at 14 px on a phone.
  Yazi_100: require('./Inter_300Light.ttf'),
  Yazi_600: require('./Inter_600SemiBold.ttf'),
  Yazi_700: require('./Inter_700Bold.ttf'),
} as const;
