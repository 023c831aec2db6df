/**
 * The name a sign or a warning light goes by: its explanation opens with it, as a sentence of its own
 * ("Uzun far. Uzun hüzmeli farlar açıktır."). Null when there is no text to take it from.
 */
export function kayitAdi(aciklama: string | null | undefined): string | null {
  const metin = aciklama?.trim();
  if (!metin) return null;
  const son = metin.search(/\.(\s|$)/);
  const ad = (son < 0 ? metin : metin.slice(0, son)).trim();
  return ad.length > 0 ? ad : null;
}
