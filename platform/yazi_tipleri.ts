import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

/** How long the first frame waits for the faces before it draws with the system's. */
export const YAZI_TIPI_BEKLEMESI_MS = 3000;

/**
 * True once every face is registered (native platforms load a face's file when it is registered), or
 * once loading has failed or taken too long: the app then draws with the system faces, never blank.
 */
export function useYaziTipleri(yuzler: Readonly<Record<string, number>>): boolean {
  const [yuklendi, hata] = useFonts(yuzler);
  const [sureDoldu, setSureDoldu] = useState(false);
  const bitti = yuklendi || hata != null;
  useEffect(() => {
    if (bitti) return undefined;
    const zamanlayici = setTimeout(() => setSureDoldu(true), YAZI_TIPI_BEKLEMESI_MS);
    return () => clearTimeout(zamanlayici);
  }, [bitti]);
  return bitti || sureDoldu;
}

/** A device registers its faces in useYaziTipleri; nothing to start ahead. */
export function yaziTipleriniYukle(): Promise<void> {
  return Promise.resolve();
}
