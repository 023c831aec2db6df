// The state of the content download, where the app downloads its database (the web build); a
// build that ships the database keeps it at "bos" for good. The loading view shows the progress and,
// once a download has failed for good, the no-connection view whose retry runs the failed queries again.

export type IndirmeDurumu =
  { asama: 'bos' } | { asama: 'indiriliyor'; alinan: number; toplam: number | null } | { asama: 'hata' };

type Dinleyici = (durum: IndirmeDurumu) => void;

let durum: IndirmeDurumu = { asama: 'bos' };
const dinleyiciler = new Set<Dinleyici>();
const yenidenDeneyenler = new Set<() => void>();

export const indirmeDurumu = (): IndirmeDurumu => durum;

export function indirmeDurumunuDinle(dinleyici: Dinleyici): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/** Set by the platform's download. */
export function indirmeDurumunuBildir(yeni: IndirmeDurumu): void {
  durum = yeni;
  for (const d of dinleyiciler) d(yeni);
}

/** Called by a query that failed: a retry asked for later runs it again. */
export function yenidenDenenince(is: () => void): () => void {
  yenidenDeneyenler.add(is);
  return () => {
    yenidenDeneyenler.delete(is);
  };
}

/** "Yeniden dene" after a failed download: forgets the failure and runs the failed queries again. */
export function indirmeyiYenidenDene(): void {
  indirmeDurumunuBildir({ asama: 'bos' });
  for (const is of yenidenDeneyenler) is();
}

/** "İçerik indiriliyor… %40", or without a share while the size is unknown. */
export function indirmeMetni(d: Extract<IndirmeDurumu, { asama: 'indiriliyor' }>): string {
  if (!d.toplam) return 'İçerik indiriliyor…';
  return `İçerik indiriliyor… %${Math.min(100, Math.floor((d.alinan / d.toplam) * 100))}`;
}

/** A download that failed in a way a retry can mend: refused, cut, stalled or not the database. */
export class IndirmeHatasi extends Error {
  override name = 'IndirmeHatasi';
}
