// A browser opens addresses itself and may lack the share sheet: the share text then goes to the clipboard.
import type { PaylasimSonucu } from './baglantilar';

export { adresiAc } from './adres';

/**
 * The browser's share sheet where it has one; elsewhere (or when it refuses for another reason than
 * the user's own cancel) the text is copied to the clipboard, and the caller says which happened.
 */
export async function paylas(metin: string): Promise<PaylasimSonucu> {
  if (typeof navigator.share === 'function' && (navigator.canShare?.({ text: metin }) ?? true)) {
    try {
      await navigator.share({ text: metin });
      return 'paylasildi';
    } catch (hata) {
      if (hata instanceof DOMException && hata.name === 'AbortError') return 'paylasildi';
    }
  }
  return (await panoyaKopyala(metin)) ? 'kopyalandi' : 'kopyalanamadi';
}

async function panoyaKopyala(metin: string): Promise<boolean> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(metin);
      return true;
    } catch {
      // refused (no permission, page not focused): try the older way below
    }
  }
  // Pages served without a secure origin have no clipboard API; the copy command still works in a tap.
  const alan = document.createElement('textarea');
  alan.value = metin;
  alan.setAttribute('readonly', '');
  alan.style.position = 'fixed';
  alan.style.opacity = '0';
  document.body.appendChild(alan);
  alan.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    alan.remove();
  }
}
