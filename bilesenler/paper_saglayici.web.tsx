// On the web the first bundle holds only Paper's overlay host: its theme (with the colour library
// under it) comes with the pages' chunk, where each page and overlay takes it (paper_kapsami.tsx).
// An overlay carries the theme of the place it was declared, so the one host at the root serves all.
import type { ReactNode } from 'react';
import PortalHost from 'react-native-paper/lib/module/components/Portal/PortalHost';

export function PaperKoku({ children }: { children: ReactNode }) {
  return <PortalHost>{children}</PortalHost>;
}
