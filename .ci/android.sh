#!/usr/bin/env bash
# What can be checked of the Android build without the Android SDK: the JavaScript bundle builds (a
# broken native import fails here) and prebuild runs every config plugin. Both write only into a
# throwaway folder; the repository never gets an android/ directory.
set -euo pipefail
cd "$(dirname "$0")/.."

gecici="$(mktemp -d)"
trap 'rm -rf "$gecici"' EXIT

npx expo export --platform android --output-dir "$gecici/paket" >/dev/null
ls "$gecici"/paket/_expo/static/js/android/*.hbc >/dev/null
echo "android: JavaScript bundle built"

kopya="$gecici/kopya"
mkdir "$kopya"
tar -C . --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./android --exclude=./.expo -cf - . |
  tar -C "$kopya" -xf -
ln -s "$PWD/node_modules" "$kopya/node_modules"
(cd "$kopya" && CI=1 npx expo prebuild -p android --no-install --clean >/dev/null)

bildirim="$kopya/android/app/src/main/AndroidManifest.xml"
for izin in SYSTEM_ALERT_WINDOW READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE VIBRATE; do
  if ! grep -q "android.permission.$izin\" tools:node=\"remove\"" "$bildirim"; then
    echo "android: $izin is not blocked in AndroidManifest.xml (android.blockedPermissions in app.config.ts)" >&2
    exit 1
  fi
done
grep -q 'expo_system_ui_user_interface_style' "$kopya/android/app/src/main/res/values/strings.xml" || {
  echo "android: userInterfaceStyle is not applied (expo-system-ui missing?)" >&2
  exit 1
}
echo "android: prebuild ran, unused permissions blocked"
