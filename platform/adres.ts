import { Linking } from 'react-native';

/**
 * Opens a web or mailto address in an outside application (browser, mail program).
 * Completes with false when the platform could not open it.
 */
export async function adresiAc(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
