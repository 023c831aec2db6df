// The floor for the Android benchmark: the same bare page as the web one (the twelve menu texts).
import '../bos_sayfa/index.js';
