import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OdakTuzagiProps } from './odak_tuzagi';

const ODAKLANABILIR =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"], [role="radio"], [role="menuitem"]';

function odaklanabilirler(kok: HTMLElement): HTMLElement[] {
  return [...kok.querySelectorAll<HTMLElement>(ODAKLANABILIR)].filter(
    (e) => e.tabIndex >= 0 && !e.closest('[aria-hidden="true"]') && e.getClientRects().length > 0,
  );
}

/**
 * A dialog's content that takes the keyboard focus while open: the focus moves to its first control,
 * Tab and Shift+Tab go round its own controls and never reach the page behind, Escape closes it, and
 * on closing the focus goes back to where it was before.
 */
export function OdakTuzagi({ acik, etiket, kapat, style, children }: OdakTuzagiProps) {
  const kok = useRef<View>(null);
  const sonKapat = useRef(kapat);
  useEffect(() => {
    sonKapat.current = kapat;
  });

  useEffect(() => {
    if (!acik) return undefined;
    const oge = kok.current as unknown as HTMLElement | null;
    if (!oge) return undefined;
    const onceki = document.activeElement as HTMLElement | null;
    // The dialog fades in: its controls take the focus once they are laid out.
    const kare = requestAnimationFrame(() => (odaklanabilirler(oge)[0] ?? oge).focus());

    const tus = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        sonKapat.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const liste = odaklanabilirler(oge);
      if (liste.length === 0) {
        e.preventDefault();
        oge.focus();
        return;
      }
      const sira = liste.indexOf(document.activeElement as HTMLElement);
      const sonraki = e.shiftKey
        ? liste[sira <= 0 ? liste.length - 1 : sira - 1]
        : liste[sira < 0 || sira === liste.length - 1 ? 0 : sira + 1];
      e.preventDefault();
      sonraki.focus();
    };
    // Focus that strays behind the dialog (a click on the dimmed page) is brought back.
    const odak = (e: FocusEvent) => {
      const hedef = e.target as Node | null;
      if (hedef && !oge.contains(hedef)) (odaklanabilirler(oge)[0] ?? oge).focus();
    };
    document.addEventListener('keydown', tus, true);
    document.addEventListener('focusin', odak);
    return () => {
      cancelAnimationFrame(kare);
      document.removeEventListener('keydown', tus, true);
      document.removeEventListener('focusin', odak);
      if (onceki && onceki.isConnected) onceki.focus();
    };
  }, [acik]);

  return (
    <View ref={kok} role="dialog" aria-modal aria-label={etiket} tabIndex={-1} style={[styles.kok, style]}>
      {children}
    </View>
  );
}

// The dialog holds the focus only until its first control takes it: no ring around the whole box.
const styles = StyleSheet.create({ kok: { outlineStyle: 'none' } as object });
