import { Platform, StyleSheet, Text } from 'react-native';

import { Kart } from '../../bilesenler/kart';
import { sayfayiCiz, screen } from '../yardimci';

describe('card shadow', () => {
  it.each`
    surum | golge
    ${24} | ${'elevation'}
    ${27} | ${'elevation'}
    ${28} | ${'boxShadow'}
    ${35} | ${'boxShadow'}
  `('Android API $surum draws it with $golge', async ({ surum, golge }) => {
    // The version the platform-constants native module reports.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(surum);
    await sayfayiCiz(
      <Kart testID="kart">
        <Text>içerik</Text>
      </Kart>,
    );
    const stil = StyleSheet.flatten(screen.getByTestId('kart').props.style);
    if (golge === 'elevation') {
      expect(stil.elevation).toBe(3);
      expect(stil.boxShadow).toBeUndefined();
    } else {
      expect(stil.boxShadow).toEqual([
        expect.objectContaining({ offsetX: 3, offsetY: 3, blurRadius: 5, spreadDistance: -3 }),
      ]);
      expect(stil.elevation).toBeUndefined();
    }
  });
});
