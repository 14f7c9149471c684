import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

/** Anything that scrolls to its end, such as a ScrollView or a FlatList. */
interface ScrollsToEnd {
  scrollToEnd(options?: { animated?: boolean }): void;
}

// How near the end still counts as at the end.
const END_SLACK = 24;

export interface ScrollToEnd<View> {
  scrollRef: RefObject<View | null>;
  /** For the view's own props: they keep it at its end while its rows lay out. */
  onContentSizeChange: () => void;
  onLayout: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Scrolls to the end on the frame after each change of the list (but not
 * after an older page) and when the keyboard shows. While the view is at its
 * end it stays there as its content grows or the view shrinks, so that a row that lays out late,
 * such as a picture, ends up fully in view; scrolling up lets go of the end.
 */
export function useScrollToEnd<View extends ScrollsToEnd = ScrollView>(
  messages: readonly unknown[],
  skipNextScrollRef: { current: boolean },
  keyboardShown: boolean,
): ScrollToEnd<View> {
  const scrollRef = useRef<View>(null);
  const atEndRef = useRef(true);
  const offsetRef = useRef(0);

  const scrollToEnd = useCallback(() => {
    atEndRef.current = true;
    scrollRef.current?.scrollToEnd({ animated: true });
  }, []);

  useEffect(() => {
    if (skipNextScrollRef.current) {
      skipNextScrollRef.current = false;
      // Older messages go in above; the reader stays where they are.
      atEndRef.current = false;
      return;
    }
    const frame = requestAnimationFrame(scrollToEnd);
    return () => cancelAnimationFrame(frame);
  }, [messages, skipNextScrollRef, scrollToEnd]);

  useEffect(() => {
    if (!keyboardShown) {
      return;
    }
    const frame = requestAnimationFrame(scrollToEnd);
    return () => cancelAnimationFrame(frame);
  }, [keyboardShown, scrollToEnd]);

  // A list places its end by the rows it has measured: scroll once the row
  // that grew the content has reported its size too, on the next frame. The
  // same when the view itself gets smaller, as when a composer moves up.
  const followFrameRef = useRef<number | null>(null);
  const followEnd = useCallback(() => {
    if (!atEndRef.current || followFrameRef.current !== null) {
      return;
    }
    followFrameRef.current = requestAnimationFrame(() => {
      followFrameRef.current = null;
      if (atEndRef.current) {
        scrollRef.current?.scrollToEnd({ animated: true });
      }
    });
  }, []);
  useEffect(
    () => () => {
      if (followFrameRef.current !== null) {
        cancelAnimationFrame(followFrameRef.current);
      }
    },
    [],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } =
        event.nativeEvent;
      const offset = contentOffset.y;
      if (offset + layoutMeasurement.height >= contentSize.height - END_SLACK) {
        atEndRef.current = true;
      } else if (offset < offsetRef.current) {
        atEndRef.current = false;
      }
      offsetRef.current = offset;
    },
    [],
  );

  return {
    scrollRef,
    onContentSizeChange: followEnd,
    onLayout: followEnd,
    onScroll,
    scrollEventThrottle: 16,
  };
}
