import { Share } from 'react-native';

export { adresiAc } from './adres';

/** How a share ended: handed to the share sheet, or (where there is none) copied to the clipboard or not. */
export type PaylasimSonucu = 'paylasildi' | 'kopyalandi' | 'kopyalanamadi';

/** Hands a text to the platform's share sheet, which reports nothing back. */
export async function paylas(metin: string): Promise<PaylasimSonucu> {
  await Share.share({ message: metin }).catch(() => undefined);
  return 'paylasildi';
}
