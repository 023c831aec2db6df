import { registerRootComponent } from 'expo';

import './platform/animasyon';

import Uygulama from './App';

// Entry point: registers the root once the platform binding is ready.
registerRootComponent(Uygulama);
