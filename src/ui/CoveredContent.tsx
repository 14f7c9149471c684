import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAccessibility } from '../platform/accessibilityHiding';
import { useAnyOverlayShown } from './overlayLayers';

export interface CoveredContentProps {
  /** While set, nothing inside can be reached by a screen reader or the keyboard. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** What an overlay lies over: drawn as ever, hidden from screen readers while covered. */
export function CoveredContent({
  covered,
  style,
  testID,
  children,
}: CoveredContentProps) {
  return (
    <View style={style} testID={testID} {...hiddenFromAccessibility(covered)}>
      {children}
    </View>
  );
}

/** The app's screens, hidden from screen readers while an overlay shows above them. */
export function CoveredByOverlays({
  style,
  children,
}: Omit<CoveredContentProps, 'covered'>) {
  return (
    <CoveredContent covered={useAnyOverlayShown()} style={style}>
      {children}
    </CoveredContent>
  );
}
