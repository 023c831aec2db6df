/** A device registers the app's root at once, while its bundle runs, as it expects. */
export function uygulamayiBaslat(basla: () => void): void {
  basla();
}
