// The config plugin is CommonJS, as the app config loads it.
const { cikisiYerlestir } = require('../../eklentiler/uygulama_cikisi') as {
  cikisiYerlestir: (kaynak: string) => string;
};

// The template's MainActivity end, as prebuild writes it (SDK 57).
const SABLON = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"

  /**
    * Align the back button behavior with Android S
    * where moving root activities to background instead of finishing activities.
    */
  override fun invokeDefaultOnBackPressed() {
      if (Build.VERSION.SDK_INT <= Build.VERSION_CODES.R) {
          if (!moveTaskToBack(false)) {
              super.invokeDefaultOnBackPressed()
          }
          return
      }
      super.invokeDefaultOnBackPressed()
  }
}
`;

describe('exit plugin', () => {
  it('finishes the task and ends the process in place of moving the task back', () => {
    const sonuc = cikisiYerlestir(SABLON);
    expect(sonuc).not.toContain('moveTaskToBack');
    expect(sonuc).toContain('finishAndRemoveTask()');
    expect(sonuc).toMatch(
      /override fun onDestroy\(\) \{\s*super\.onDestroy\(\)\s*if \(cikisIstendi\) System\.exit\(0\)/,
    );
    expect(sonuc.match(/override fun invokeDefaultOnBackPressed/g)).toHaveLength(1);
    expect(sonuc.trimEnd().endsWith('}')).toBe(true);
    // A second prebuild over its own output changes nothing.
    expect(cikisiYerlestir(sonuc)).toBe(sonuc);
  });

  it('fails the prebuild when the template no longer has the method it replaces', () => {
    expect(() => cikisiYerlestir('class MainActivity : ReactActivity() {\n}\n')).toThrow(
      /invokeDefaultOnBackPressed/,
    );
  });
});
