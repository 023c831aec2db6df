// Config plugin: "Çık" ends the app. JavaScript handles every back press on the app's screens, so the
// activity's default back action is reached only from BackHandler.exitApp(). The template moves the task
// to the background there (the process lives on and comes back on the same screen); here the activity
// and its task are finished and the process exits with status 0, so the next start is a cold one.
const { withMainActivity } = require('expo/config-plugins');

const ISARET = 'uygulamaCikisi';
const SABLON_YONTEMI =
  /\n(?:[ \t]*\/\*\*(?:(?!\*\/)[\s\S])*\*\/\n)?[ \t]*override fun invokeDefaultOnBackPressed\(\) \{[\s\S]*?\n {2}\}\n/;

const YENI = `
  // ${ISARET}: reached only from BackHandler.exitApp() ("Çık"); every other back press is handled in
  // JavaScript. The screen and its task close, then the process ends, so the next start is cold.
  private var cikisIstendi = false

  override fun invokeDefaultOnBackPressed() {
      cikisIstendi = true
      finishAndRemoveTask()
  }

  override fun onDestroy() {
      super.onDestroy()
      if (cikisIstendi) System.exit(0)
  }
`;

/** The MainActivity source with the exit in place of the template's back action. */
function cikisiYerlestir(kaynak) {
  if (kaynak.includes(ISARET)) return kaynak;
  if (!SABLON_YONTEMI.test(kaynak)) {
    throw new Error('uygulama_cikisi: MainActivity has no invokeDefaultOnBackPressed to replace');
  }
  return kaynak.replace(SABLON_YONTEMI, YENI);
}

function uygulamaCikisi(config) {
  return withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('uygulama_cikisi: expects a Kotlin MainActivity');
    c.modResults.contents = cikisiYerlestir(c.modResults.contents);
    return c;
  });
}

module.exports = uygulamaCikisi;
module.exports.cikisiYerlestir = cikisiYerlestir;
