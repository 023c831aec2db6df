// The browser takes the faces from public/fontlar/: the page's own links (public/index.html, written
// by `npm run fontlar`) start fetching them beside the scripts. Here only their names.
export const YUZ_DOSYALARI = {
  Baslik_400: 'Baslik_400',
  Baslik_700: 'Baslik_700',
  Yazi_100: 'Yazi_100',
  Yazi_600: 'Yazi_600',
  Yazi_700: 'Yazi_700',
} as const;
