// The web build's own stack (bilesenler/yigin.web.tsx), driven the way the app drives it.
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { Yigin, useFocusEffect, useYiginGezintisi } from '../../bilesenler/yigin.web';
import type { EkranProps } from '../../yardimci_siniflar/gezinti';
import { act, fireEvent, render, screen } from '../yardimci';

let olaylar: string[] = [];

/** The shell: a counter that must survive a push, and a focus effect that logs. */
function Kabuk() {
  const gezinti = useYiginGezintisi();
  const [sayac, setSayac] = useState(0);
  useFocusEffect(
    useCallback(() => {
      olaylar.push('kabuk odakta');
      return () => {
        olaylar.push('kabuk örtüldü');
      };
    }, []),
  );
  return (
    <>
      <Text onPress={() => setSayac((s) => s + 1)}>{`sayaç ${sayac}`}</Text>
      <Text onPress={() => gezinti.push('TekSoru', { anahtar: 7 })}>aç</Text>
      <Text>{`kabuk geri gidebilir: ${gezinti.canGoBack()}`}</Text>
    </>
  );
}

function TekSoru({ route, navigation }: EkranProps<'TekSoru'>) {
  useFocusEffect(
    useCallback(() => {
      olaylar.push(`soru ${route.params?.anahtar} odakta`);
      return () => {
        olaylar.push(`soru ${route.params?.anahtar} bitti`);
      };
    }, [route.params?.anahtar]),
  );
  return (
    <>
      <Text testID="soru">{`soru ${route.params?.anahtar} geri gidebilir: ${navigation.canGoBack()}`}</Text>
      <Text onPress={() => navigation.goBack()}>kapat</Text>
      <Text onPress={() => navigation.push('TekSoru', { anahtar: 8 })}>bir daha</Text>
      <Text onPress={() => navigation.replace('Kabuk')}>kabuğa dön</Text>
    </>
  );
}

const ciz = () => render(<Yigin Kabuk={Kabuk} TekSoru={TekSoru} arkaPlan="#FFFFFF" />);
const bas = (metin: string) => act(async () => fireEvent.press(screen.getByText(metin)));

beforeEach(() => {
  olaylar = [];
});

describe('the web stack', () => {
  it('pushes the question page over the shell, which keeps its state hidden below, and goes back', async () => {
    await ciz();
    await bas('sayaç 0');
    await bas('aç');
    expect(screen.getByTestId('soru')).toHaveTextContent('soru 7 geri gidebilir: true');
    // The shell stays mounted below but is neither shown nor focused.
    expect(screen.getByText('sayaç 1', { includeHiddenElements: true })).not.toBeVisible();
    expect(olaylar).toEqual(['kabuk odakta', 'kabuk örtüldü', 'soru 7 odakta']);

    await bas('kapat');
    expect(screen.queryByTestId('soru')).toBeNull();
    expect(screen.getByText('sayaç 1')).toBeVisible();
    expect(screen.getByText('kabuk geri gidebilir: false')).toBeOnTheScreen();
    expect(olaylar.slice(3)).toEqual(['soru 7 bitti', 'kabuk odakta']);
  });

  it('a second question page stacks over the first; replace swaps a screen for the shell', async () => {
    await ciz();
    await bas('aç');
    await bas('bir daha');
    expect(screen.getByTestId('soru')).toHaveTextContent('soru 8 geri gidebilir: true');
    expect(olaylar).toEqual([
      'kabuk odakta',
      'kabuk örtüldü',
      'soru 7 odakta',
      'soru 7 bitti',
      'soru 8 odakta',
    ]);

    // Question 8 gives way to a shell, which stands over question 7.
    await bas('kabuğa dön');
    expect(screen.queryByTestId('soru')).toBeNull();
    expect(screen.getByText('kabuk geri gidebilir: true')).toBeOnTheScreen();
    expect(olaylar.slice(5)).toEqual(['soru 8 bitti', 'kabuk odakta']);
  });

  it('the shell alone has nowhere to go back to: a back there keeps it', async () => {
    function KendiniKapatan() {
      const gezinti = useYiginGezintisi();
      return <Text onPress={() => gezinti.goBack()}>geri</Text>;
    }
    await render(<Yigin Kabuk={KendiniKapatan} TekSoru={TekSoru} arkaPlan="#FFFFFF" />);
    await bas('geri');
    expect(screen.getByText('geri')).toBeOnTheScreen();
  });
});
