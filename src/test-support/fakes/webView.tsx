import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import type * as Native from '../../platform/webView';

export type { WebViewMessageEvent } from '../../platform/webView';

type WebViewProps = ComponentProps<typeof Native.WebView>;

/** A host view that keeps its props, so tests can read the page and post messages. */
export const WebView = (props: WebViewProps) => (
  <View testID="web-view" {...props} />
);

/** What a page's postMessage hands the app, for tests to pass to `onMessage`. */
export function webViewMessage(data: string): Native.WebViewMessageEvent {
  return {
    nativeEvent: {
      data,
      url: 'about:blank',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
    },
  } as Native.WebViewMessageEvent;
}
