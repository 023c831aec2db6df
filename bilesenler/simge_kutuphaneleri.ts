// The icon sets only one page draws. Native builds carry them; the web build fetches each with its
// page (simge_kutuphaneleri.web.ts).
import '../kaynaklar/simgeler/simgeler_ehliyet_siniflari';
import '../kaynaklar/simgeler/simgeler_gosterge';

/** Resolves once the warning lights' icons are registered. */
export const gostergeSimgeleriniYukle = (): Promise<void> => Promise.resolve();

/** Resolves once the licence classes' icons are registered. */
export const ehliyetSimgeleriniYukle = (): Promise<void> => Promise.resolve();
