import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

interface FakeWebViewProps extends ViewProps {
  source?: { html?: string; uri?: string };
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadEnd?: () => void;
}

/** A host view that keeps its props, so tests can read the page and post messages. */
export function WebView(props: FakeWebViewProps) {
  return <View testID="web-view" {...props} />;
}
