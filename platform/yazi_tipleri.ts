import { useFonts } from 'expo-font';

/** True once every face is registered; native platforms load a face's file when it is registered. */
export function useYaziTipleri(yuzler: Readonly<Record<string, number>>): boolean {
  return useFonts(yuzler)[0];
}
