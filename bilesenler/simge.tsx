import { Circle, Path, Svg } from './svg_ogeleri';

// Every icon the app draws, on a 24 x 24 grid. They are part of the code, so no icon waits for a
// download: an icon font fetched on first use turned into empty boxes once the connection dropped.
const CIZGI = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
const DAIRE = 'M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18Z';
const ONAY = 'M6.32 13.28L10.4 17.37L17.68 10.08L15.92 8.32L10.4 13.83L8.08 11.52Z';
const CARPI =
  'M9.63 16.14L12 13.77L14.37 16.14L16.14 14.37L13.77 12L16.14 9.63L14.37 7.86L12 10.23L9.63 7.86L7.86 9.63L10.23 12L7.86 14.37Z';

const cizimler = {
  /** Leave the app. */
  guc: (renk: string) => <Path d="M6.86 6.87A8 8 0 1 0 17.14 6.87M12 3V12" stroke={renk} {...CIZGI} />,
  geri: (renk: string) => <Path d="M20 12H4.5M11 5L4 12L11 19" stroke={renk} {...CIZGI} />,
  /** A question mark in a ring. */
  soru: (renk: string) => (
    <>
      <Path d={DAIRE} stroke={renk} {...CIZGI} />
      <Path d="M9.3 9.6a2.8 2.8 0 1 1 4.1 2.4c-.9.5-1.4 1-1.4 2v.5" stroke={renk} {...CIZGI} />
      <Circle cx={12} cy={17.2} r={1.2} fill={renk} />
    </>
  ),
  /** An open book. */
  kitap: (renk: string) => (
    <Path
      d="M12 6.5C10 5 7 4.5 3 5V18.5C7 18 10 18.5 12 20C14 18.5 17 18 21 18.5V5C17 4.5 14 5 12 6.5ZM12 6.5V20"
      stroke={renk}
      {...CIZGI}
    />
  ),
  /** Three joined dots. */
  paylas: (renk: string) => (
    <>
      <Path d="M6 12L18 5M6 12L18 19" stroke={renk} {...CIZGI} />
      <Circle cx={18} cy={5} r={2.8} fill={renk} />
      <Circle cx={6} cy={12} r={2.8} fill={renk} />
      <Circle cx={18} cy={19} r={2.8} fill={renk} />
    </>
  ),
  ev: (renk: string) => (
    <Path d="M3 11.5L12 4L21 11.5M5.5 9.5V20H10V14.5H14V20H18.5V9.5" stroke={renk} {...CIZGI} />
  ),
  posta: (renk: string) => (
    <Path
      d="M5 5.5H19A2 2 0 0 1 21 7.5V16.5A2 2 0 0 1 19 18.5H5A2 2 0 0 1 3 16.5V7.5A2 2 0 0 1 5 5.5ZM3.5 7L12 13L20.5 7"
      stroke={renk}
      {...CIZGI}
    />
  ),
  /** The small triangle of a drop-down. */
  acilir: (renk: string) => <Path d="M7 10L12 15L17 10Z" fill={renk} />,
  oynat: (renk: string) => <Path d="M8 5V19L19 12Z" fill={renk} />,
  /** A filled disc with the check cut out. */
  onay: (renk: string) => <Path d={DAIRE + ONAY} fill={renk} fillRule="evenodd" />,
  /** A filled disc with a cross cut out. */
  iptal: (renk: string) => <Path d={DAIRE + CARPI} fill={renk} fillRule="evenodd" />,
  kapat: (renk: string) => <Path d="M6 6L18 18M18 6L6 18" stroke={renk} {...CIZGI} />,
  tik: (renk: string) => <Path d="M5 12.5L10 17.5L19 7" stroke={renk} {...CIZGI} />,
  solDaire: (renk: string) => (
    <Path d={DAIRE + 'M16.5 12H8M11.5 8L7.5 12L11.5 16'} stroke={renk} {...CIZGI} />
  ),
  sagDaire: (renk: string) => (
    <Path d={DAIRE + 'M7.5 12H16M12.5 8L16.5 12L12.5 16'} stroke={renk} {...CIZGI} />
  ),
};

export type SimgeAdi = keyof typeof cizimler;
export const SIMGE_ADLARI = Object.keys(cizimler) as SimgeAdi[];

export interface SimgeOzellikleri {
  ad: SimgeAdi;
  boyut: number;
  renk: string;
  testID?: string;
}

export function Simge({ ad, boyut, renk, testID }: SimgeOzellikleri) {
  return (
    <Svg width={boyut} height={boyut} viewBox="0 0 24 24" testID={testID}>
      {cizimler[ad](renk)}
    </Svg>
  );
}

// The few names react-native-paper asks for inside its own components.
const PAPER_ADLARI: Record<string, SimgeAdi> = { close: 'kapat', check: 'tik', 'menu-down': 'acilir' };

/** The icon component handed to react-native-paper, so its own icons are drawn here too. */
export function PaperSimgesi({ name, color, size }: { name: string; color?: string; size: number }) {
  const ad = PAPER_ADLARI[name];
  if (!ad) return null;
  return <Simge ad={ad} boyut={size} renk={color ?? '#000000'} />;
}
