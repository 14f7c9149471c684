import type { ViewProps } from 'react-native';

export type HiddenFromAccessibilityProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'
>;

const HIDDEN: HiddenFromAccessibilityProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
const SHOWN: HiddenFromAccessibilityProps = {};

/** The view properties that keep a part of the screen, and all inside it, from screen readers. */
export function hiddenFromAccessibility(
  hidden: boolean,
): HiddenFromAccessibilityProps {
  return hidden ? HIDDEN : SHOWN;
}

/**
 * On the phone a modal window is a window of its own, and screen readers keep
 * to it, so what lies under it needs no hiding of its own.
 */
export const MODAL_HIDES_WHAT_IT_COVERS: boolean = true;
