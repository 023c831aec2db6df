import { registerRootComponent } from 'expo';

import Uygulama from './App';
import { yaziTipleriniYukle } from './platform/yazi_tipleri';
import { YAZI_TIPLERI } from './temalar/temalar';

// The faces start loading as soon as the code has run, so the first render rarely waits for them.
void yaziTipleriniYukle(YAZI_TIPLERI);
// Entry point: registers the root once the platform binding is ready.
registerRootComponent(Uygulama);
