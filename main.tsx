import { registerRootComponent } from 'expo';

import Uygulama from './App';

// Entry point: registers the root once the platform binding is ready.
registerRootComponent(Uygulama);
