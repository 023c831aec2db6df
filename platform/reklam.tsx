// A .tsx like its native sibling: Metro tries one extension at a time, so a .ts here would shadow it on Android.
import type { ReklamIstemcisi } from './reklam_turleri';

// Advertising exists only on Android; elsewhere the unit ids cannot be read, so nothing reaches here.
const desteklenmiyor = (): never => {
  throw new Error('Desteklenmeyen platform');
};

export const reklamIstemcisi: ReklamIstemcisi = {
  izinTopla: desteklenmiyor,
  gizlilikSecenekleriniGoster: desteklenmiyor,
  bannerOlustur: desteklenmiyor,
  gecisReklamiYukle: desteklenmiyor,
};
