import type * as Native from './accessibilityHiding';

// react-native-web ignores the phone's hiding properties; `aria-hidden` hides
// the part from screen readers and `inert` (which react-native-web passes on,
// though React Native's view types lack it) takes its controls out of the tab
// order as well.
const HIDDEN = { 'aria-hidden': true, inert: true } as const;
const SHOWN = {} as const;

export const hiddenFromAccessibility: typeof Native.hiddenFromAccessibility =
  hidden => (hidden ? HIDDEN : SHOWN);

// A modal of react-native-web is a layer of the same page: the page under it
// stays readable unless it is hidden.
export const MODAL_HIDES_WHAT_IT_COVERS: typeof Native.MODAL_HIDES_WHAT_IT_COVERS = false;
