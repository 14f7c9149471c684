import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Keyboard, LayoutAnimation, type View } from 'react-native';

const KEYBOARD_LAYOUT_MS = 240;

export interface KeyboardOverlap {
  keyboardShown: boolean;
  /** The height of the measured view that lies above the keyboard, while it is shown. */
  availableHeight: number | null;
  /** Measures the view again against the noted keyboard top; run on its layout. */
  updateKeyboardOverlap: () => void;
}

function animateNextLayout() {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(
      KEYBOARD_LAYOUT_MS,
      LayoutAnimation.Types.easeInEaseOut,
      LayoutAnimation.Properties.opacity,
    ),
  );
}

/** Fits a screen above the soft keyboard instead of leaving it to the system. */
export function useKeyboardOverlap(
  outerRef: RefObject<View | null>,
): KeyboardOverlap {
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [availableHeight, setAvailableHeight] = useState<number | null>(null);
  const keyboardTopRef = useRef<number | null>(null);
  const aliveRef = useRef(true);

  const updateKeyboardOverlap = useCallback(() => {
    if (keyboardTopRef.current === null) {
      setAvailableHeight(null);
      return;
    }
    outerRef.current?.measureInWindow((_x, y, _width, height) => {
      const keyboardTop = keyboardTopRef.current;
      if (!aliveRef.current || keyboardTop === null) {
        return;
      }
      setAvailableHeight(Math.min(Math.max(keyboardTop - y, 0), height));
    });
  }, [outerRef]);

  useEffect(() => {
    aliveRef.current = true;
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      keyboardTopRef.current = event.endCoordinates.screenY;
      animateNextLayout();
      setKeyboardShown(true);
      updateKeyboardOverlap();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTopRef.current = null;
      animateNextLayout();
      setAvailableHeight(null);
      setKeyboardShown(false);
    });
    return () => {
      aliveRef.current = false;
      shown.remove();
      hidden.remove();
    };
  }, [updateKeyboardOverlap]);

  return { keyboardShown, availableHeight, updateKeyboardOverlap };
}
