import { useEffect, useRef } from 'react';

import { geriTusunuDinle } from '../platform/uygulama';

/**
 * While `acik`, the back key closes what is open (a dialog, a menu, a list) and goes no further.
 * Registered when it opens, so it is asked before the page's own handler.
 */
export function useGeriTusuylaKapat(acik: boolean, kapat: () => void): void {
  const sonKapat = useRef(kapat);
  useEffect(() => {
    sonKapat.current = kapat;
  });
  useEffect(() => {
    if (!acik) return undefined;
    return geriTusunuDinle(() => {
      sonKapat.current();
      return true;
    });
  }, [acik]);
}
