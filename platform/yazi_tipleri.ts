import { useFonts } from 'expo-font';

/** True once every face is registered; native platforms load a face's file when it is registered. */
export function useYaziTipleri(yuzler: Readonly<Record<string, number>>): boolean {
  return useFonts(yuzler)[0];
}

/** A device registers its faces in useYaziTipleri; nothing to start ahead. */
export function yaziTipleriniYukle(): Promise<void> {
  return Promise.resolve();
}
