/**
 * Runs `is` once the browser is idle (at the latest after a second); where there is no idle callback
 * (Safari), after `yedekMs`.
 */
export function bostaCalistir(is: () => void, yedekMs = 50): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(is, { timeout: 1000 });
  else setTimeout(is, yedekMs);
}
