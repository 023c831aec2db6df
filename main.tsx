import type { registerRootComponent as KayitIslevi } from 'expo';

import type UygulamaBileseni from './App';
import { uygulamayiBaslat } from './platform/baslangic';

// Entry point: the rest of the code is required only when the platform says so (on a device at once).
uygulamayiBaslat(() => {
  const { registerRootComponent } = require('expo') as { registerRootComponent: typeof KayitIslevi };
  const { default: Uygulama } = require('./App') as { default: typeof UygulamaBileseni };
  registerRootComponent(Uygulama);
});
