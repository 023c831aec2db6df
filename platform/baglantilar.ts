import { Linking, Share } from 'react-native';

/** How a share ended: handed to the share sheet, or (where there is none) copied to the clipboard or not. */
export type PaylasimSonucu = 'paylasildi' | 'kopyalandi' | 'kopyalanamadi';

/**
 * Opens a web or mailto address in an outside application (browser, mail program).
 * Completes with false when the platform could not open it.
 */
export async function adresiAc(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}

/** Hands a text to the platform's share sheet, which reports nothing back. */
export async function paylas(metin: string): Promise<PaylasimSonucu> {
  await Share.share({ message: metin }).catch(() => undefined);
  return 'paylasildi';
}
