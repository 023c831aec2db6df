import { yaziTipleriniYukle } from './yazi_tipleri';

/**
 * The page shows the menu's first frame from its own markup (public/index.html). The app's code runs
 * only once that frame has been painted with its faces, so the browser draws it before the long run of
 * the code instead of after; the app's first render then replaces it with the same.
 */
export function uygulamayiBaslat(basla: () => void): void {
  // A hidden tab draws no frame until it is shown: there the app starts at once.
  const cizildi =
    document.getElementById('root')?.hasAttribute('data-ilk-kare') && document.visibilityState === 'visible'
      ? new Promise<void>((bitti) => requestAnimationFrame(() => setTimeout(bitti, 0)))
      : Promise.resolve();
  void Promise.all([yaziTipleriniYukle(), cizildi]).then(basla);
}
