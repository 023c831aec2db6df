// react-native-paper by its own module paths: its index brings every one of its components into the
// first bundle. Everything in the app takes Paper from here or from paper_saglayici.ts, so there is
// one copy of each module. The provider stands apart: the first paint needs it, not the components.
// Paper's animations ask for the native driver, which a browser lacks: set up before any of them runs.
import '../platform/animasyon';

export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Divider } from 'react-native-paper/lib/module/components/Divider';
export { default as Menu } from 'react-native-paper/lib/module/components/Menu/Menu';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as RadioButton } from 'react-native-paper/lib/module/components/RadioButton';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as PaperText } from 'react-native-paper/lib/module/components/Typography/Text';
