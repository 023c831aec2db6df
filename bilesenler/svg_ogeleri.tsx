// The drawing parts the app's own icons use. Native builds draw them with react-native-svg; the web
// build with the browser's own SVG elements (svg_ogeleri.web.tsx), so the library stays out of it.
export { default as Svg, Circle, Path } from 'react-native-svg';
