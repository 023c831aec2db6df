// Fetches the web build's pages chunk once; a failed fetch (the connection dropped) is forgotten, so
// the next need asks again.
import type * as Paket from './sayfa_paketi';

export type SayfaPaketi = typeof Paket;

let bekleyen: Promise<SayfaPaketi> | undefined;

export function sayfaPaketi(): Promise<SayfaPaketi> {
  bekleyen ??= import('./sayfa_paketi').catch((hata: unknown) => {
    bekleyen = undefined;
    throw hata;
  });
  return bekleyen;
}
