// The connectivity library's native module (RNCNetInfo), as the Android one behaves: the library's own
// JavaScript runs over it, so tests see the reports a phone delivers (the state again at subscription,
// repeats at start, one per mobile generation handover).
import { DeviceEventEmitter } from 'react-native';

export interface YerelDurum {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
  details: Record<string, unknown> | null;
}

/** The native state of a kind, as Android's module reports it (reachability is always a boolean). */
export function yerelDurum(type: string, nesil = '4g'): YerelDurum {
  const bagli = type !== 'none' && type !== 'unknown';
  return {
    type,
    isConnected: bagli,
    isInternetReachable: bagli,
    details: !bagli
      ? null
      : type === 'cellular'
        ? { isConnectionExpensive: true, cellularGeneration: nesil, carrier: 'Sahte' }
        : { isConnectionExpensive: false },
  };
}

const OLAY = 'netInfo.networkStatusDidChange';
const anahtar = (d: YerelDurum) =>
  `${d.type}|${String(d.details?.cellularGeneration)}|${String(d.isInternetReachable)}`;

export const sahteNetInfo = {
  durum: yerelDurum('cellular'),
  dinleyiciSayisi: 0,
  /** Answers of getCurrentState; a test can make the next ones fail. */
  yanitHatasi: null as Error | null,

  // The module's methods, as the library calls them.
  configure: () => undefined,
  getCurrentState(_arayuz?: string): Promise<YerelDurum> {
    if (sahteNetInfo.yanitHatasi) return Promise.reject(sahteNetInfo.yanitHatasi);
    return Promise.resolve({ ...sahteNetInfo.durum });
  },
  addListener(_olay: string) {
    sahteNetInfo.dinleyiciSayisi += 1;
  },
  removeListeners(sayi: number) {
    sahteNetInfo.dinleyiciSayisi -= sayi;
  },

  /**
   * The device's connection becomes `yeni`. Like Android's receiver, an event goes out only when the
   * kind, the mobile generation or the reachability changed, and only while JavaScript listens.
   */
  degistir(yeni: YerelDurum) {
    const degisti = anahtar(yeni) !== anahtar(sahteNetInfo.durum);
    sahteNetInfo.durum = yeni;
    if (degisti && sahteNetInfo.dinleyiciSayisi > 0) DeviceEventEmitter.emit(OLAY, { ...yeni });
  },

  /** Back to a phone on mobile data that answers. */
  sifirla() {
    sahteNetInfo.yanitHatasi = null;
    sahteNetInfo.degistir(yerelDurum('cellular'));
  },
};
