import { Platform, type BoxShadowValue, type ViewStyle } from 'react-native';

/** boxShadow draws from Android 9 (API 28) on. */
const BOX_SHADOW_ILK_API = 28;

/**
 * A soft shadow as a style. Older Android versions draw no boxShadow at all, so they get the platform's
 * elevation shadow (grey, under the outline) of about the same depth instead.
 */
export function golge(deger: BoxShadowValue, yukseklik: number): ViewStyle {
  if (Platform.OS === 'android' && Number(Platform.Version) < BOX_SHADOW_ILK_API)
    return { elevation: yukseklik };
  return { boxShadow: [deger] };
}
