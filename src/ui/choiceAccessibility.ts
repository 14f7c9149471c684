import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * What a screen reader takes a choice for:
 * - "radio": one of a set, of which one is chosen;
 * - "checkbox": one of a set, each chosen or not on its own;
 * - "switch": a setting or control that is on or off;
 * - "tab": one page of a tab list.
 */
export type ChoiceKind = 'radio' | 'checkbox' | 'switch' | 'tab';

export interface ChoiceAccessibility {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
}

/**
 * The role and state of a choice. A tab is announced as selected, the others
 * as checked (on, for a switch): "selected" means nothing to a radio or a
 * switch, and a button cannot carry it at all in the browser.
 */
export function choiceAccessibility(
  kind: ChoiceKind,
  chosen: boolean,
  disabled = false,
): ChoiceAccessibility {
  const state: AccessibilityState =
    kind === 'tab' ? { selected: chosen } : { checked: chosen };
  return {
    accessibilityRole: kind,
    accessibilityState: disabled ? { ...state, disabled } : state,
  };
}
