// The browser's back button as the device back key, and leaving the app as a browser tab can.
//
// The app keeps a guard entry on top of its own history entry. A back lands on the app's entry: the
// back-key handlers run and a forward step returns onto the guard, so the next back is caught too.
// Only the guard is ever pushed, and only inside a user activation: Chromium lets its back button skip
// entries that a page added without one. Later the guard is reached by forward, which adds no entry.

/** A back-key handler; true when it has dealt with the press. */
export type GeriIsleyicisi = () => boolean;

/** What the app keeps in a history entry: its index among the app's entries, and whether it is the guard. */
interface Girdi {
  yolatay: number;
  nobet: boolean;
}

// Events that bring a user activation in Chromium; the guard is pushed at the first of them.
const ETKINLESTIREN_OLAYLAR = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

// How long a step back out of the app may take before the app takes it as refused.
const AYRILMA_SURESI = 1500;

function girdiOku(durum: unknown): Girdi | null {
  if (typeof durum !== 'object' || durum === null) return null;
  const { yolatay, nobet } = durum as Partial<Girdi>;
  return typeof yolatay === 'number' && Number.isInteger(yolatay) && yolatay >= 0
    ? { yolatay, nobet: nobet === true }
    : null;
}

const nesne = (durum: unknown): object => (typeof durum === 'object' && durum !== null ? durum : {});

export class TarayiciGecmisi {
  private readonly isleyiciler: GeriIsleyicisi[] = [];
  /** The app's index of the entry this load started on: entries of earlier loads lie below it. */
  private readonly taban: number;
  private nobetVar = false;
  private ayriliyor = false;

  constructor(private readonly pencere: Window) {
    const gecmis = pencere.history;
    this.taban = girdiOku(gecmis.state)?.yolatay ?? 0;
    // A load on the guard (a reload there) makes it this load's own entry.
    gecmis.replaceState({ ...nesne(gecmis.state), yolatay: this.taban, nobet: false }, '');
    pencere.addEventListener('popstate', this.gecmisDegisti);
    pencere.addEventListener('pageshow', () => {
      this.ayriliyor = false;
    });
    for (const olay of ETKINLESTIREN_OLAYLAR) pencere.addEventListener(olay, this.etkinlesti, true);
    // A tap on the page's first frame, made before the app had started, still counts a moment later.
    if (this.etkinlik()?.isActive) this.etkinlesti();
  }

  /** Adds a handler; the latest one is asked first. Returns its removal. */
  dinle(isleyici: GeriIsleyicisi): () => void {
    this.isleyiciler.push(isleyici);
    return () => {
      const sira = this.isleyiciler.lastIndexOf(isleyici);
      if (sira >= 0) this.isleyiciler.splice(sira, 1);
    };
  }

  /** One press of the back key: handlers from the latest down, until one deals with it. A press nobody takes does nothing. */
  geriTusunaBas(): void {
    for (const isleyici of [...this.isleyiciler].reverse()) if (isleyici()) return;
  }

  /**
   * Leaves the app: closes the tab where the browser allows it, else steps back to the page before the
   * app as the browser's back would. Where neither can happen, `kapandi` runs so the app ends its view.
   */
  uygulamadanCik(kapandi: () => void): void {
    const { pencere } = this;
    pencere.close();
    if (pencere.closed) return;
    const adim = (girdiOku(pencere.history.state)?.yolatay ?? 0) + 1;
    // No entry below the app's first one: there is no page before it.
    if (pencere.history.length <= adim) {
      kapandi();
      return;
    }
    this.ayriliyor = true;
    const ayrildi = () => clearTimeout(zaman);
    const zaman = setTimeout(() => {
      pencere.removeEventListener('pagehide', ayrildi);
      this.ayriliyor = false;
      kapandi();
    }, AYRILMA_SURESI);
    pencere.addEventListener('pagehide', ayrildi, { once: true });
    pencere.history.go(-adim);
  }

  private etkinlik(): { isActive: boolean } | undefined {
    return (this.pencere.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  }

  private readonly etkinlesti = () => {
    // Chromium tells whether this event carries an activation; other browsers count every such event.
    const etkinlik = this.etkinlik();
    if (this.nobetVar || (etkinlik && !etkinlik.isActive)) return;
    const gecmis = this.pencere.history;
    gecmis.pushState({ ...nesne(gecmis.state), yolatay: this.taban + 1, nobet: true }, '');
    this.nobetVar = true;
    for (const olay of ETKINLESTIREN_OLAYLAR) this.pencere.removeEventListener(olay, this.etkinlesti, true);
  };

  private readonly gecmisDegisti = (olay: PopStateEvent) => {
    const girdi = girdiOku(olay.state);
    if (!girdi || girdi.nobet || this.ayriliyor || !this.nobetVar || girdi.yolatay !== this.taban) return;
    // A step back from the guard onto the app's own entry.
    this.geriTusunaBas();
    if (!this.ayriliyor) this.pencere.history.forward();
  };
}
