// Vector drawings: react-native-svg's elements on phones. The web form draws the same elements
// with the browser's own SVG.

export {
  Circle,
  Defs,
  Ellipse,
  Line,
  LinearGradient,
  Path,
  Pattern,
  Rect,
  Stop,
  Svg,
  Text,
} from 'react-native-svg';
