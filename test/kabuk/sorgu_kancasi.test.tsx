import { Text } from 'react-native';

import { useSorgu } from '../../yardimci_siniflar/sorgu_kancasi';
import { renderAsync, screen } from '../yardimci';

function Sayfa({
  sorgu,
  hemen,
  surum,
}: {
  sorgu: () => Promise<string>;
  hemen?: () => string | undefined;
  surum: number;
}) {
  const { veri, yukleniyor } = useSorgu(sorgu, [surum], hemen);
  return <Text>{yukleniyor ? 'bekliyor' : veri}</Text>;
}

describe('a query answered at once', () => {
  it('draws the answer in the first render and queries only once what it depends on changes', async () => {
    const sorgu = jest.fn(() => Promise.resolve('sorgudan'));
    const { rerenderAsync } = await renderAsync(<Sayfa sorgu={sorgu} hemen={() => 'hemen'} surum={1} />);
    expect(screen.getByText('hemen')).toBeOnTheScreen();
    expect(sorgu).not.toHaveBeenCalled();

    await rerenderAsync(<Sayfa sorgu={sorgu} hemen={() => 'hemen'} surum={2} />);
    expect(await screen.findByText('sorgudan')).toBeOnTheScreen();
    expect(sorgu).toHaveBeenCalledTimes(1);
  });

  it('without an answer at once runs the query when the page is first shown', async () => {
    const sorgu = jest.fn(() => Promise.resolve('sorgudan'));
    await renderAsync(<Sayfa sorgu={sorgu} hemen={() => undefined} surum={1} />);
    expect(await screen.findByText('sorgudan')).toBeOnTheScreen();
    expect(sorgu).toHaveBeenCalledTimes(1);
  });
});
