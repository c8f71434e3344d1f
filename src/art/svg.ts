/**
 * The drawing elements every icon, banner and sketch is made of. Phones draw
 * them with react-native-svg; the browser has its own, lighter set
 * (`svg.web.ts`). Import them from here, never from react-native-svg.
 */
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Text,
  type CircleProps,
  type LineProps,
  type PathProps,
  type RectProps,
  type SvgProps,
} from 'react-native-svg';
