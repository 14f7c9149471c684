// A web view that runs an HTML page given as text and relays its posted messages.
export { WebView } from 'react-native-webview';
export type { WebViewMessageEvent } from 'react-native-webview';
