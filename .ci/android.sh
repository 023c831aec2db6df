#!/usr/bin/env bash
# What can be checked of the Android build without the Android SDK: the JavaScript bundle builds (a
# broken native import fails here), it carries every native fork and the ads SDK, its JavaScript starts
# in Node over fakes of the native modules as far as the main menu, and prebuild runs every config
# plugin with the settings taking effect. All of it writes only into a throwaway folder; the repository
# never gets an android/ directory.
set -euo pipefail
cd "$(dirname "$0")/.."

gecici="$(mktemp -d)"
trap 'rm -rf "$gecici"' EXIT

npx expo export --platform android --dump-sourcemap --output-dir "$gecici/paket" >/dev/null
hbc=$(ls "$gecici"/paket/_expo/static/js/android/*.hbc)
echo "android: Hermes bundle built ($(stat -c %s "$hbc") bytes)"
node .ci/catal_denetimi.mjs "$hbc.map"

# Plain JavaScript for Node (Expo warns that a bundle without bytecode is for debugging: it is).
npx expo export --platform android --no-bytecode --output-dir "$gecici/js" 2>&1 >/dev/null | { grep -v 'disabling bytecode' || true; } >&2
node .ci/android_baslat.mjs "$(ls "$gecici"/js/_expo/static/js/android/*.js)"

kopya="$gecici/kopya"
mkdir "$kopya"
tar -C . --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./.expo -cf - . |
  tar -C "$kopya" -xf -
ln -s "$PWD/node_modules" "$kopya/node_modules"
(cd "$kopya" && CI=1 YOLATAY_UYGULAMA_KIMLIGI=tr.yolatay.deneme YOLATAY_SURUM_KODU=321 \
  npx expo prebuild -p android --no-install --clean >/dev/null)

android="$kopya/android/app"
bildirim="$android/src/main/AndroidManifest.xml"
hata() {
  echo "android: $1" >&2
  exit 1
}
for izin in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE VIBRATE; do
  grep -q "android.permission.$izin\" tools:node=\"remove\"" "$bildirim" ||
    hata "$izin is not blocked in AndroidManifest.xml (android.blockedPermissions in app.config.ts)"
done
grep -q 'expo_system_ui_user_interface_style' "$android/src/main/res/values/strings.xml" ||
  hata "userInterfaceStyle is not applied (expo-system-ui missing?)"
grep -q 'android:allowBackup="false"' "$bildirim" || hata "allowBackup is not off"
grep -q 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"' "$bildirim" ||
  hata "the ads SDK's measurement does not wait for consent (delayAppMeasurementInit)"
grep -q "applicationId 'tr.yolatay.deneme'" "$android/build.gradle" || hata "the application id is not the build setting"
grep -q 'versionCode 321' "$android/build.gradle" || hata "versionCode is not the build setting"
grep -q '<color name="splashscreen_background">#41ACC0</color>' "$android/src/main/res/values/colors.xml" &&
  [ -f "$android/src/main/res/drawable-xxxhdpi/splashscreen_logo.png" ] || hata "the splash screen is not configured"
grep -q 'ic_launcher_foreground' "$android/src/main/res/mipmap-anydpi-v26/ic_launcher.xml" &&
  grep -q '<color name="iconBackground">#41ACC0</color>' "$android/src/main/res/values/colors.xml" ||
  hata "the adaptive icon is not configured"
aktivite=$(find "$android/src/main/java" -name MainActivity.kt)
grep -q 'finishAndRemoveTask()' "$aktivite" && ! grep -q 'moveTaskToBack' "$aktivite" ||
  hata "MainActivity still moves the task back on exit (eklentiler/uygulama_cikisi.js)"
echo "android: prebuild ran: permissions blocked, no backup, measurement after consent, id and versionCode from the build, splash, adaptive icon, exit ends the task"
