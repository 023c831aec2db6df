// The web chunk behind katmanlar.web.tsx.
export { CikisDialogu } from './cikis_dialogu';
export { Menu } from './paper';
