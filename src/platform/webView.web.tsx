import {
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentProps,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type * as Native from './webView';

export type { WebViewMessageEvent } from './webView';

type WebViewMessageEvent = Native.WebViewMessageEvent;
/** The native web view's props; the browser honours the ones used below. */
type WebViewProps = ComponentProps<typeof Native.WebView>;

/** What a ref to the web view can do in the browser. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
  postMessage(data: string): void;
  reload(): void;
}

type FrameWindow = Window & { eval(script: string): unknown };

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Pages post to the app with window.ReactNativeWebView.postMessage, or with
 * window.postMessage as older pages do; both are passed up to the parent.
 */
function prelude(baseUrl: string | undefined, beforeContent: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const bridge = `window.ReactNativeWebView = { postMessage: function (data) {
  window.parent.postMessage(String(data), '*');
} };
window.addEventListener('message', function (event) {
  if (event.source === window) { window.parent.postMessage(event.data, '*'); }
});
${beforeContent}`;
  return `${base}<script>${bridge.replace(/<\/script/gi, '<\\/script')}</script>`;
}

/** Puts the prelude first in the page's head, so it runs before the page's own scripts. */
function withPrelude(html: string, head: string): string {
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag) {
    const at = headTag.index + headTag[0].length;
    return html.slice(0, at) + head + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + head + html.slice(at);
}

function nativeEvent(frame: HTMLIFrameElement | null) {
  let url = '';
  let title = '';
  try {
    url = frame?.contentWindow?.location.href ?? '';
    title = frame?.contentDocument?.title ?? '';
  } catch {
    // A page from another origin does not share its address or title.
  }
  return {
    url,
    title,
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

// The native callbacks receive React Native's synthetic events; pages only read nativeEvent.
const syntheticEvent = <T,>(nativeEventValue: T) =>
  ({ nativeEvent: nativeEventValue }) as never;

/** A web view drawn as an iframe, for `source.html` or `source.uri`. */
export function WebView({
  ref,
  source,
  onMessage,
  onLoad,
  onLoadEnd,
  injectedJavaScript,
  injectedJavaScriptBeforeContentLoaded = '',
  style,
  testID,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const html = source && 'html' in source ? source.html : undefined;
  const baseUrl = source && 'html' in source ? source.baseUrl : undefined;
  const uri = source && 'uri' in source ? source.uri : undefined;
  const srcDoc =
    html === undefined
      ? undefined
      : withPrelude(
          html,
          prelude(baseUrl, injectedJavaScriptBeforeContentLoaded),
        );

  const runScript = (script: string): void => {
    const frameWindow = frameRef.current?.contentWindow as FrameWindow | null;
    try {
      frameWindow?.eval(script);
    } catch (error) {
      console.warn('[webView] Script failed in the page:', error);
    }
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: runScript,
    postMessage: data =>
      frameRef.current?.contentWindow?.postMessage(data, '*'),
    reload: () => frameRef.current?.contentWindow?.location.reload(),
  }));

  useEffect(() => {
    if (!onMessage) {
      return;
    }
    const relay = (event: MessageEvent): void => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) {
        return;
      }
      const data =
        typeof event.data === 'string'
          ? event.data
          : JSON.stringify(event.data);
      const message: WebViewMessageEvent = syntheticEvent({
        ...nativeEvent(frameRef.current),
        data,
      });
      onMessage(message);
    };
    window.addEventListener('message', relay);
    return () => window.removeEventListener('message', relay);
  }, [onMessage]);

  const handleLoad = (): void => {
    if (injectedJavaScript) {
      runScript(injectedJavaScript);
    }
    const event = syntheticEvent({
      ...nativeEvent(frameRef.current),
      navigationType: 'other' as const,
    });
    onLoad?.(event);
    onLoadEnd?.(event);
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frameRef}
        title="web-view"
        srcDoc={srcDoc}
        src={srcDoc === undefined ? uri : undefined}
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 };
