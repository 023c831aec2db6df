// The page draws the menu's first frame from its own markup (public/index.html) and keeps the last
// tap on one of its buttons on the root, as the button's test id.

/** The test id of the button tapped on the first frame, if any. */
export function ilkKaredekiDokunus(): string | null {
  const kok = document.getElementById('root');
  return kok?.hasAttribute('data-ilk-kare') ? kok.getAttribute('data-ilk-dokunus') : null;
}

/** The app has replaced the first frame: from now on a tap is the app's. */
export function ilkKareyiBitir(): void {
  const kok = document.getElementById('root');
  kok?.removeAttribute('data-ilk-kare');
  kok?.removeAttribute('data-ilk-dokunus');
}
