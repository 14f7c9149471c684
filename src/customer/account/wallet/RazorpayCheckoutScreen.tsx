/*
 * Shows a payment page for one order in a web view and turns the page's messages into calls to the
 * caller. The order is built into an HTML text, the page posts its messages back, and
 * `handleMessage` sorts them by kind into success, error or close. The screen holds no payment
 * result itself: the caller owns the order and decides when the screen goes away.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebView, type WebViewMessageEvent } from '../../../platform/webView';
import { APP_THEME } from '../../../services/theme';
import { OverlayModal } from '../../../ui/OverlayModal';
import {
  buildCheckoutHtml,
  readCheckoutMessage,
  type CheckoutOrder,
} from './checkoutPage';

export type { CheckoutMessage, CheckoutOrder } from './checkoutPage';

export interface RazorpayCheckoutScreenProps {
  visible: boolean;
  order: CheckoutOrder | null;
  onClose: () => void;
  onSuccess: (response: Record<string, unknown>) => void;
  onError: (message: string) => void;
}

// Bank pages of the gateway's window live on other origins.
const ANY_ORIGIN = ['*'];

/** The gateway's hosted checkout for one order, in a full-screen web view. */
export function RazorpayCheckoutScreen({
  visible,
  order,
  onClose,
  onSuccess,
  onError,
}: RazorpayCheckoutScreenProps) {
  const insets = useSafeAreaInsets();
  const [pageLoading, setPageLoading] = useState(true);
  // Rebuilt only when the order object changes. A render for another reason, such as the spinner
  // going away, keeps the same page text, so a checkout under way is not loaded anew.
  const html = useMemo(() => (order ? buildCheckoutHtml(order) : ''), [order]);
  // Lets `handleMessage` keep one identity while still calling the callbacks of the latest render.
  const latest = useRef({ onClose, onSuccess, onError });
  latest.current = { onClose, onSuccess, onError };

  const handleMessage = useCallback((event: WebViewMessageEvent) => {
    const report = readCheckoutMessage(event.nativeEvent.data);
    if (report.kind === 'success') {
      // Success does not close the screen here; the caller gets the payload and can keep the page
      // open while it works on it.
      latest.current.onSuccess(report.payload);
    } else if (report.kind === 'error') {
      // The page stays open after an error, whereas 'unavailable' below reports its message and
      // then closes as well.
      latest.current.onError(report.message);
    } else if (report.kind === 'unavailable') {
      latest.current.onError(report.message);
      latest.current.onClose();
    } else {
      // A report of any other kind closes the screen without a message.
      latest.current.onClose();
    }
  }, []);
  const handleLoadEnd = useCallback(() => setPageLoading(false), []);

  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  // Returning null also unmounts the web view, which ends the page.
  if (!visible || !order) {
    return null;
  }
  return (
    <OverlayModal
      accessibilityLabel="Razorpay Checkout"
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      <View
        testID="razorpay-checkout"
        style={[
          styles.screen,
          { paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View style={styles.header}>
          <View style={styles.headings}>
            <Text style={styles.title}>Razorpay Checkout</Text>
            <Text style={styles.subtitle}>Secure payment modal</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <WebView
            testID="razorpay-checkout-page"
            source={{ html }}
            originWhitelist={ANY_ORIGIN}
            javaScriptEnabled
            domStorageEnabled
            onMessage={handleMessage}
            onLoadEnd={handleLoadEnd}
            style={styles.body}
          />
          {pageLoading ? (
            <ActivityIndicator
              testID="checkout-page-loading"
              size="large"
              color={APP_THEME.colors.primary}
              style={styles.spinner}
            />
          ) : null}
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The spinner is positioned absolutely, so it lies over the web view and takes no room from it
 * while the page loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: APP_THEME.spacing.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: APP_THEME.colors.border,
  },
  headings: { flex: 1 },
  title: { fontSize: 17, fontWeight: '700', color: APP_THEME.colors.text },
  subtitle: { fontSize: 12, color: APP_THEME.colors.muted, marginTop: 2 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: {
    fontSize: 15,
    fontWeight: '600',
    color: APP_THEME.colors.primary,
  },
  body: { flex: 1 },
  spinner: { position: 'absolute', top: 48, left: 0, right: 0 },
});
