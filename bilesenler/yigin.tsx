// The navigation stack: the shell, and the question page pushed over it.
import { DefaultTheme, NavigationContainer, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { EkranListesi, YiginGezintisi } from '../yardimci_siniflar/gezinti';
import type { YiginProps } from './yigin_turleri';

export { useFocusEffect };

/** The stack of the screen a page stands on. */
export const useYiginGezintisi = () => useNavigation<YiginGezintisi>();

const Ekranlar = createNativeStackNavigator<EkranListesi>();

export function Yigin({ Kabuk, TekSoru, arkaPlan }: YiginProps) {
  const tema = useMemo(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: arkaPlan } }),
    [arkaPlan],
  );
  return (
    <NavigationContainer theme={tema} documentTitle={{ formatter: () => 'Yolatay' }}>
      <Ekranlar.Navigator screenOptions={{ headerShown: false }}>
        <Ekranlar.Screen name="Kabuk" component={Kabuk} />
        <Ekranlar.Screen name="TekSoru" component={TekSoru} />
      </Ekranlar.Navigator>
    </NavigationContainer>
  );
}
