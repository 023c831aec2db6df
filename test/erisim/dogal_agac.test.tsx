// What TalkBack meets on the phone: every control with a role and a name, every picture with a text,
// the lesson's headings and table cells read with what they are, the radios with their state and the
// verdict in a live region.
import { Resvg } from '@resvg/resvg-js';
import { AccessibilityInfo } from 'react-native';

import { KonuBasliklariSayfasi } from '../../sayfalar/konular_sayfasi';
import { bekle, icerikKaldir, icerikKur, pngBasligi } from '../referans/ortak';
import { fireEvent, sayfaDinleyiciOlustur, sayfayiCiz, screen, uygulamayiCiz, waitFor } from '../yardimci';

const PNG = Buffer.from(
  new Resvg('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20"/></svg>')
    .render()
    .asPng(),
).toString('base64');

const DERS =
  '<h2>Işıklar</h2><p>Giriş.</p><h3>Önde</h3>' +
  '<table><thead><tr><th>Yer</th><th>Işık</th></tr></thead><tbody><tr><td>Önde</td><td>Farlar</td></tr></tbody></table>' +
  `<figure><img src="data:image/png;base64,${PNG}"/><figcaption>Kısa far ile uzun far</figcaption></figure>`;

const soru = (id: number, hangideneme: number | null) => ({
  id,
  sorumetni: `Soru ${id}`,
  a: 'Yaya geçidi',
  b: 'Okul geçidi',
  c: 'Kavşak',
  d: 'Köprü',
  dogrucevap: 'a',
  hangideneme,
});

beforeEach(() =>
  icerikKur({
    konulartablosu: [{ id: 7, hangikonu: 2, baslik: 'Taşıtların ışıkları', metin: DERS }],
    gostergelertablosu: [
      { id: 1, aciklama: 'Sinyal. Dönüş sinyali açıktır.' },
      { id: 2, aciklama: 'Uzun far. Uzun hüzmeli farlar açıktır.' },
    ],
    trafikisaretlerikategorileritablosu: [{ id: 1, isaretkategorisi: 'Tehlike uyarı işaretleri' }],
    trafikisaretleritablosu: [{ id: 1, kategori: 1, aciklama: 'Sola tehlikeli viraj. İleride viraj var.', simge: pngBasligi(200, 177) }],
    denemebasliklaritablosu: [{ id: 1, numara: 1, denemebaslik: '1. Deneme Sınavı' }],
    denemesorularitablosu: [soru(1, 1), soru(2, 1)],
  }),
);
afterEach(icerikKaldir);

interface Dugum {
  type: string;
  props: Record<string, unknown>;
  children: (Dugum | string)[] | null;
}

/** The host views TalkBack can reach: a subtree hidden from it is left out. */
const dugumler = (): Dugum[] => {
  const kok = screen.toJSON() as Dugum | Dugum[] | null;
  const hepsi: Dugum[] = [];
  const gez = (d: Dugum | string) => {
    if (typeof d === 'string') return;
    if (d.props.importantForAccessibility === 'no-hide-descendants' || d.props['aria-hidden'] === true) return;
    hepsi.push(d);
    d.children?.forEach(gez);
  };
  (Array.isArray(kok) ? kok : kok ? [kok] : []).forEach(gez);
  return hepsi;
};
const secili = (d: Dugum) =>
  (d.props.accessibilityState as { checked?: boolean } | undefined)?.checked ?? d.props['aria-checked'];
const metni = (d: Dugum | string): string =>
  typeof d === 'string' ? d : (d.children ?? []).map(metni).join('');
const ad = (d: Dugum) => String(d.props.accessibilityLabel ?? d.props['aria-label'] ?? metni(d)).trim();
const rol = (d: Dugum) => d.props.accessibilityRole ?? d.props.role;

/** What TalkBack would trip on in the tree as it stands. */
function sorunlar(): string[] {
  const liste: string[] = [];
  for (const d of dugumler()) {
    const gizli = d.props.accessible === false || d.props['aria-hidden'] === true;
    const kontrol = d.props.accessible === true && typeof d.props.onClick === 'function';
    const kimlik = String(d.props.testID ?? d.type);
    if (kontrol && !rol(d)) liste.push(`rolsüz ${kimlik}`);
    if (kontrol && ad(d) === '') liste.push(`adsız ${kimlik}`);
    if (d.type === 'Image' && !gizli && !d.props.accessibilityLabel) liste.push(`metinsiz resim ${kimlik}`);
    if (rol(d) === 'radio' && typeof secili(d) !== 'boolean') liste.push(`durumsuz seçim ${kimlik}`);
  }
  return liste;
}

const bul = (kosul: (d: Dugum) => boolean) => dugumler().filter(kosul);

describe('the native accessibility tree', () => {
  it('the menu, the lights and their dialog: named controls, each light by its name', async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(0, 0));
    await screen.findByTestId('menu-9');
    expect(sorunlar()).toEqual([]);

    await fireEvent.press(screen.getByTestId('menu-9'));
    await screen.findByTestId('gosterge-1');
    expect(sorunlar()).toEqual([]);
    expect(screen.getByTestId('gosterge-1').props.accessibilityLabel).toBe('Uzun far');

    await fireEvent.press(screen.getByTestId('gosterge-1'));
    await screen.findByTestId('gosterge-dialog-kapat');
    expect(bul((d) => rol(d) === 'dialog').map((d) => d.props['aria-label'])).toEqual(['Uzun far']);
    expect(sorunlar()).toEqual([]);
  });

  it('a lesson: its title announced, headings and cells read with what they are, the figure by its caption', async () => {
    const duyuru = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await sayfayiCiz(<KonuBasliklariSayfasi />, sayfaDinleyiciOlustur(2, 0));
    await fireEvent.press(await screen.findByTestId('konu-7'));
    await screen.findByTestId('ders-tablosu');
    await waitFor(() => expect(screen.getByTestId('ders-resmi')).toBeOnTheScreen());
    expect(sorunlar()).toEqual([]);
    expect(duyuru).toHaveBeenCalledWith('Taşıtların ışıkları');
    expect(bul((d) => rol(d) === 'header').map(ad)).toEqual(['Işıklar', 'Önde']);
    expect(bul((d) => d.props.testID === 'tablo-hucresi').map((d) => d.props.accessibilityLabel)).toEqual([
      'Yer',
      'Işık',
      'Yer: Önde',
      'Işık: Farlar',
    ]);
    expect(screen.getByTestId('ders-resmi').props.accessibilityLabel).toBe('Kısa far ile uzun far');
  });

  it('signs: each picture by the sign’s name', async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(5, 0));
    await screen.findByTestId('isaret-resmi-1');
    expect(sorunlar()).toEqual([]);
    expect(screen.getByTestId('isaret-resmi-1').props.accessibilityLabel).toBe('Sola tehlikeli viraj');
    expect(screen.getByTestId('kategori-secici').props.accessibilityLabel).toBe('Kategori: Tümü');
  });

  it('a practice exam: radios with their state, answers with their option, the verdict in a live region', async () => {
    await uygulamayiCiz(sayfaDinleyiciOlustur(11, 0));
    await screen.findByTestId('basla');
    expect(sorunlar()).toEqual([]);
    const durum = () =>
      ['secim-kendim', 'secim-rastgele'].map((id) => secili(screen.getByTestId(id) as unknown as Dugum));
    expect(durum()).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('secim-rastgele'));
    expect(durum()).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('secim-kendim'));

    await fireEvent.press(screen.getByTestId('basla'));
    await screen.findByTestId('secenek-a');
    expect(sorunlar()).toEqual([]);
    expect(['a', 'b', 'c', 'd'].map((h) => screen.getByTestId(`secenek-${h}`).props.accessibilityLabel)).toEqual([
      'A: Yaya geçidi',
      'B: Okul geçidi',
      'C: Kavşak',
      'D: Köprü',
    ]);
    const bolge = screen.getByTestId('cevap-bolgesi');
    expect(bolge.props.accessibilityLiveRegion).toBe('assertive');
    await fireEvent.press(screen.getByTestId('secenek-a'));
    expect(metni(screen.getByTestId('cevap-bolgesi') as unknown as Dugum)).toContain('Doğru cevap');
    await bekle();
  });
});
