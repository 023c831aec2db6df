import uygulamaAyari, { ayarlariOku, eksikUretimAyarlari, surumKodu } from '../../app.config';

const gercekAyarlar = {
  YOLATAY_BANNER_ID: 'ca-app-pub-1234567890123456/1111111111',
  YOLATAY_GECIS_REKLAMI_ID: 'ca-app-pub-1234567890123456/2222222222',
  YOLATAY_WEB_SAYFASI: 'https://yolatay.com.tr/',
  YOLATAY_EPOSTA: 'iletisim@yolatay.com.tr',
  YOLATAY_MAGAZA_ADRESI: 'https://play.google.com/store/apps/details?id=com.example.yolatay',
  YOLATAY_ADMOB_UYGULAMA_ID: 'ca-app-pub-1234567890123456~3333333333',
  YOLATAY_UYGULAMA_KIMLIGI: 'tr.com.yolatay',
};

describe('production build settings', () => {
  it('a development build falls back to the test units and example addresses', () => {
    const a = ayarlariOku({});
    expect(a.bannerReklamKimligi).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(a.ePosta).toBe('gelistirici@example.com');
  });

  it.each`
    ortam                                  | neden
    ${{ EAS_BUILD_PROFILE: 'production' }} | ${'the EAS production profile'}
    ${{ YOLATAY_URETIM: '1' }}             | ${'the explicit flag'}
  `('$neden refuses to build with nothing set, naming every setting', ({ ortam }) => {
    expect(() => ayarlariOku(ortam)).toThrow(
      'YOLATAY_BANNER_ID, YOLATAY_GECIS_REKLAMI_ID, YOLATAY_WEB_SAYFASI, YOLATAY_EPOSTA, YOLATAY_MAGAZA_ADRESI, YOLATAY_ADMOB_UYGULAMA_ID, YOLATAY_UYGULAMA_KIMLIGI',
    );
  });

  it.each`
    degisken                       | deger
    ${'YOLATAY_BANNER_ID'}         | ${'ca-app-pub-3940256099942544/6300978111'}
    ${'YOLATAY_GECIS_REKLAMI_ID'}  | ${'ca-app-pub-3940256099942544/1033173712'}
    ${'YOLATAY_ADMOB_UYGULAMA_ID'} | ${'ca-app-pub-3940256099942544~3347511713'}
    ${'YOLATAY_WEB_SAYFASI'}       | ${'https://www.example.com/yolatay'}
    ${'YOLATAY_WEB_SAYFASI'}       | ${'https://example.org/'}
    ${'YOLATAY_EPOSTA'}            | ${'ben@example.net'}
    ${'YOLATAY_MAGAZA_ADRESI'}     | ${'   '}
    ${'YOLATAY_UYGULAMA_KIMLIGI'}  | ${'com.example.yolatay'}
    ${'YOLATAY_UYGULAMA_KIMLIGI'}  | ${'org.example.deneme'}
  `('names $degisken alone when it is "$deger"', ({ degisken, deger }) => {
    const ortam = { ...gercekAyarlar, [degisken]: deger, YOLATAY_URETIM: '1' };
    expect(eksikUretimAyarlari(ortam)).toEqual([degisken]);
    expect(() => ayarlariOku(ortam)).toThrow(`Üretim derlemesi durduruldu: ${degisken} ayarlanmamış`);
  });

  it('builds for production once every setting is real, and keeps them in the config', () => {
    const onceki = process.env;
    process.env = { ...onceki, ...gercekAyarlar, EAS_BUILD_PROFILE: 'production' };
    try {
      const yapilandirma = uygulamaAyari({ config: {} } as Parameters<typeof uygulamaAyari>[0]);
      expect(yapilandirma.extra?.ayarlar).toEqual({
        bannerReklamKimligi: gercekAyarlar.YOLATAY_BANNER_ID,
        gecisReklamKimligi: gercekAyarlar.YOLATAY_GECIS_REKLAMI_ID,
        webSayfasi: gercekAyarlar.YOLATAY_WEB_SAYFASI,
        ePosta: gercekAyarlar.YOLATAY_EPOSTA,
        magazaAdresi: gercekAyarlar.YOLATAY_MAGAZA_ADRESI,
      });
      expect(JSON.stringify(yapilandirma.plugins)).toContain(gercekAyarlar.YOLATAY_ADMOB_UYGULAMA_ID);
      expect(yapilandirma.android?.package).toBe(gercekAyarlar.YOLATAY_UYGULAMA_KIMLIGI);
    } finally {
      process.env = onceki;
    }
  });
});

describe('versionCode', () => {
  it.each`
    verilen      | commitler | beklenen
    ${'42'}      | ${'300'}  | ${42}
    ${undefined} | ${'300'}  | ${300}
    ${'0'}       | ${'17'}   | ${17}
    ${'bir'}     | ${null}   | ${1}
  `('YOLATAY_SURUM_KODU $verilen, $commitler commits: $beklenen', ({ verilen, commitler, beklenen }) => {
    expect(surumKodu({ YOLATAY_SURUM_KODU: verilen }, () => commitler)).toBe(beklenen);
  });

  it('without a setting, grows with the repository', () => {
    expect(surumKodu({})).toBeGreaterThan(1);
  });
});
