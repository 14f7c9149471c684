import type { LinearGradientProps } from 'react-native-linear-gradient';
import { View, type ViewStyle } from 'react-native';

type Point = { x: number; y: number };

const defaultStart: Point = { x: 0.5, y: 0 };
const defaultEnd: Point = { x: 0.5, y: 1 };

/** Colours may arrive already processed into 0xAARRGGBB numbers, signed or not. */
function cssColor(color: string | number): string {
  if (typeof color === 'string') {
    return color;
  }
  const argb = color < 0 ? color + 2 ** 32 : color;
  const channel = (shift: number): number =>
    Math.floor(argb / 2 ** shift) % 256;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${
    channel(24) / 255
  })`;
}

/** The CSS angle of the line from start to end, where 0deg points up. */
function cssAngle(start: Point, end: Point): number {
  const degrees =
    (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** A View painted with a CSS linear-gradient, in place of the native gradient view. */
export function LinearGradient({
  colors,
  start = defaultStart,
  end = defaultEnd,
  locations,
  useAngle = false,
  angle = 0,
  angleCenter: _angleCenter,
  style,
  children,
  ...viewProps
}: LinearGradientProps) {
  const stops = colors.map((color, index) =>
    locations?.[index] === undefined
      ? cssColor(color)
      : `${cssColor(color)} ${locations[index] * 100}%`,
  );
  const direction = useAngle ? angle : cssAngle(start, end);
  const gradient = {
    backgroundImage: `linear-gradient(${direction}deg, ${stops.join(', ')})`,
  } as ViewStyle;
  return (
    <View {...viewProps} style={[style, gradient]}>
      {children}
    </View>
  );
}

export default LinearGradient;
