// The vector shapes the app draws with; the web build draws them as plain DOM elements
// (svgShapes.web.tsx).
export { ClipPath, Defs, Path, Rect, Svg } from 'react-native-svg';
