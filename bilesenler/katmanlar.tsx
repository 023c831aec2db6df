// What opens over a page (the exit dialog, Paper's menu). Native builds carry them with the app's
// code; the web build fetches them after the first paint (katmanlar.web.tsx).
export { CikisDialogu } from './cikis_dialogu';
export { Menu } from './paper';
