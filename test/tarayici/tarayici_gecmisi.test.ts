/** @jest-environment jsdom */
// jsdom's own History (entries, popstate, back and forward) drives the class as a browser would.
import { TarayiciGecmisi } from '../../platform/tarayici_gecmisi';

/** A back, and the forward step the class takes right after it onto its guard again: two popstates. */
const geri = () =>
  new Promise<void>((tamam) => {
    let adim = 0;
    const say = () => {
      adim += 1;
      if (adim < 2) return;
      window.removeEventListener('popstate', say);
      tamam();
    };
    window.addEventListener('popstate', say);
    history.back();
  });
const dokun = () => window.dispatchEvent(new Event('pointerdown'));

// The class lives as long as its window and never lets go of it; the tests share one window, so the
// listeners each test's instances add are taken off again, or they would answer the next test's events.
type Dinleyici = Parameters<Window['addEventListener']>;
let eklenenler: Dinleyici[] = [];
let gecmis: TarayiciGecmisi;
beforeEach(() => {
  const ekle = window.addEventListener.bind(window);
  jest.spyOn(window, 'addEventListener').mockImplementation((...d: Dinleyici) => {
    eklenenler.push(d);
    ekle(...d);
  });
  history.replaceState(null, '');
  gecmis = new TarayiciGecmisi(window);
});
afterEach(() => {
  for (const d of eklenenler) window.removeEventListener(...d);
  eklenenler = [];
});

describe('the back button as the back key', () => {
  it('adds its guard entry only at the first tap, and only one', () => {
    const uzunluk = history.length;
    expect(history.state).toMatchObject({ nobet: false });
    dokun();
    dokun();
    expect(history.length).toBe(uzunluk + 1);
    expect(history.state).toMatchObject({ nobet: true });
  });

  it.each([
    ['still active from a tap before the app started: at once', true, 1],
    ['spent: not before the next tap', false, 0],
  ])('with the user activation %s', (_ad, etkin, eklenen) => {
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { isActive: etkin } });
    try {
      history.replaceState(null, '');
      const uzunluk = history.length;
      new TarayiciGecmisi(window);
      expect(history.length).toBe(uzunluk + eklenen);
    } finally {
      delete (navigator as { userActivation?: unknown }).userActivation;
    }
  });

  it('asks the latest handler first, stops at the first that deals with it, and keeps the guard for the next back', async () => {
    const cagrilar: string[] = [];
    gecmis.dinle(() => (cagrilar.push('kabuk'), true));
    const kaldir = gecmis.dinle(() => (cagrilar.push('dialog'), true));
    dokun();
    await geri();
    expect(cagrilar).toEqual(['dialog']);
    expect(history.state).toMatchObject({ nobet: true });
    kaldir();
    await geri();
    expect(cagrilar).toEqual(['dialog', 'kabuk']);
    expect(history.state).toMatchObject({ nobet: true });
  });

  it('passes a press nobody takes down to the next handler, and a press with none does nothing', () => {
    const alt = jest.fn(() => true);
    gecmis.dinle(alt);
    gecmis.dinle(() => false);
    gecmis.geriTusunaBas();
    expect(alt).toHaveBeenCalledTimes(1);
    expect(() => new TarayiciGecmisi(window).geriTusunaBas()).not.toThrow();
  });
});

describe('leaving', () => {
  it('ends the view at once when no page lies below the app', () => {
    jest.spyOn(window, 'close').mockImplementation(() => undefined);
    jest.spyOn(history, 'length', 'get').mockReturnValue(1);
    const git = jest.spyOn(history, 'go');
    const kapandi = jest.fn();
    gecmis.uygulamadanCik(kapandi);
    expect(kapandi).toHaveBeenCalledTimes(1);
    expect(git).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('steps back past all of the app’s entries, counted over earlier loads, and ends the view if it is still there', () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(window, 'close').mockImplementation(() => undefined);
      // An earlier load left two entries of the app below this one.
      history.replaceState({ yolatay: 2, nobet: false }, '');
      gecmis = new TarayiciGecmisi(window);
      dokun();
      jest.spyOn(history, 'length', 'get').mockReturnValue(10);
      const git = jest.spyOn(history, 'go').mockImplementation(() => undefined);
      const kapandi = jest.fn();
      gecmis.uygulamadanCik(kapandi);
      expect(git).toHaveBeenCalledWith(-4);
      expect(kapandi).not.toHaveBeenCalled();
      jest.advanceTimersByTime(2000);
      expect(kapandi).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
