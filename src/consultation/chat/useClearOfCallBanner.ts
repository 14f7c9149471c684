import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent, View, ViewStyle } from 'react-native';

import { useAliveRef } from '../../ui/useAliveRef';
import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';
import {
  useMinimizedBannerFrame,
  type BannerFrame,
} from '../call/minimizedBannerFrame';

const GAP_ABOVE_BANNER = 8;

/**
 * The space to leave under a composer at the bottom of a screen ending at
 * `screenBottom` so that the banner does not cover it: none unless the two
 * meet, else enough to put the composer just above the banner.
 */
export function composerLift(
  banner: BannerFrame,
  screenBottom: number,
  composerHeight: number,
): number {
  const composerTop = screenBottom - composerHeight;
  const covered = composerTop < banner.bottom && screenBottom > banner.top;
  return covered ? screenBottom - banner.top + GAP_ABOVE_BANNER : 0;
}

export interface ClearOfCallBanner {
  /** Height of the space to put under the composer. */
  lift: number;
  /** Measures the screen again; run on its layout. */
  measureScreen: () => void;
  onComposerLayout: (event: LayoutChangeEvent) => void;
}

/** Keeps a screen's composer above a minimised call's banner, so that it stays usable. */
export function useClearOfCallBanner(
  screenRef: RefObject<View | null>,
): ClearOfCallBanner {
  const banner = useMinimizedBannerFrame();
  const [screenBottom, setScreenBottom] = useState<number | null>(null);
  const [composerHeight, setComposerHeight] = useState(0);
  const aliveRef = useAliveRef();

  const measureScreen = useCallback(() => {
    screenRef.current?.measureInWindow((_x, y, _width, height) => {
      if (aliveRef.current) {
        setScreenBottom(y + height);
      }
    });
  }, [screenRef, aliveRef]);
  useEffect(() => {
    if (banner) {
      measureScreen();
    }
  }, [banner, measureScreen]);
  const onComposerLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setComposerHeight(event.nativeEvent.layout.height),
    [],
  );

  const lift =
    banner && screenBottom !== null
      ? composerLift(banner, screenBottom, composerHeight)
      : 0;
  return { lift, measureScreen, onComposerLayout };
}

export interface ComposerScreen {
  screenRef: RefObject<View | null>;
  /** Measures the screen again; run on its layout. */
  onScreenLayout: () => void;
  keyboardShown: boolean;
  /** For the screen's style: its height while it gives up room to the keyboard. */
  fittedStyle: ViewStyle | null;
  /** Height of the space to put under the composer, clear of a call's banner. */
  lift: number;
  onComposerLayout: (event: LayoutChangeEvent) => void;
}

/**
 * A screen with a composer at its bottom, as the chat threads have: fitted
 * above the soft keyboard, its composer kept above a minimised call's banner.
 */
export function useComposerScreen(): ComposerScreen {
  const screenRef = useRef<View>(null);
  const { keyboardShown, availableHeight, updateKeyboardOverlap } =
    useKeyboardOverlap(screenRef);
  const { lift, measureScreen, onComposerLayout } =
    useClearOfCallBanner(screenRef);
  const onScreenLayout = useCallback(() => {
    updateKeyboardOverlap();
    measureScreen();
  }, [updateKeyboardOverlap, measureScreen]);
  return {
    screenRef,
    onScreenLayout,
    keyboardShown,
    fittedStyle:
      keyboardShown && availableHeight !== null
        ? { flex: 0, height: availableHeight }
        : null,
    lift,
    onComposerLayout,
  };
}
