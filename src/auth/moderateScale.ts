import { Dimensions } from 'react-native';

/** The window width that the sign-in screen's design sizes are drawn for. */
export const DESIGN_WINDOW_WIDTH = 375;

// Read once: the sizes do not follow later changes of the window.
const INITIAL_WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * A design size moved by `factor` of the window's departure from the design
 * width: half of it by default.
 */
export function moderateScale(
  size: number,
  factor = 0.5,
  windowWidth = INITIAL_WINDOW_WIDTH,
): number {
  return size + ((size * windowWidth) / DESIGN_WINDOW_WIDTH - size) * factor;
}
