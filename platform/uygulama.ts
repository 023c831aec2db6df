import { BackHandler } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

/** Closes the app's screen and ends the process (Android's exitApp does both). */
export function uygulamayiKapat(): void {
  BackHandler.exitApp();
}

/** The app never outlives its own exit on Android, so nobody is told. */
export function uygulamaKapandiginda(_dinleyici: () => void): () => void {
  return () => undefined;
}

/** Asks for portrait-up only; a platform that cannot lock keeps its orientation. */
export function dikeyYonuKilitle(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** The device back key; the handler returns true when it has dealt with the press. */
export function geriTusunuDinle(isleyici: () => boolean): () => void {
  const abonelik = BackHandler.addEventListener('hardwareBackPress', isleyici);
  return () => abonelik.remove();
}

/** The device delivers its back key without any setting up. */
export function geriTusunuHazirla(): void {}
