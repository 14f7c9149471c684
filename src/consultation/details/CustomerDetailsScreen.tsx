/*
 * Shows a customer's birth details in one card and the horoscope in a second, where missing
 * details can also be added. The imported rules decide which state the horoscope card is in and
 * whether details may be added; the component turns those answers into a chart, a line of text or
 * nothing, and into a form or a button. The form sends through useHoroscopeDetailsSend, which gets
 * the target ids and the onHoroscopeUpdated callback, and it closes once it reports the details as
 * saved.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BirthHoroscope } from '../horoscopeRecords';
import type { Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { SouthIndianChart } from '../../ui/SouthIndianChart';
import type { ConsultationCustomer } from '../consultationRecords';
import {
  ageInYears,
  canAddDetails,
  formatBirthDate,
  horoscopeCardState,
  readBirthDate,
} from './customerDetailsRules';
import { HoroscopeDetailsForm } from './HoroscopeDetailsForm';
import { useHoroscopeDetailsSend } from './useHoroscopeDetailsSend';

export interface CustomerDetailsScreenProps {
  customer: ConsultationCustomer | null | undefined;
  horoscope?: BirthHoroscope | null;
  /** Only the chart's labels and the date calendar follow it. */
  locale?: Locale;
  onClose: () => void;
  /** The consultation the form's details go to. */
  sessionId?: string;
  /** The chat conversation they go to when there is no `sessionId`. */
  conversationId?: string;
  accessToken?: string;
  onHoroscopeUpdated?: (horoscope: BirthHoroscope) => void;
}

const DASH = '—';
const CHART_REVEAL_MS = 480;

/**
 * One text for each card state other than 'chart' and 'empty'; a further state needs an entry here
 * or its own branch in the card.
 */
const CARD_TEXTS = {
  missing: "This customer hasn't completed their birth details yet.",
  pending: 'Horoscope is still being generated.',
  failed: 'Horoscope could not be generated for this customer.',
};

/** The chart fades and grows in the first time it shows while the view is open. */
function useChartReveal(chartShown: boolean) {
  // Created once through the lazy initialiser, so renders share one value. It starts at 0, which
  // keeps the chart invisible until the effect runs.
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, because marking the reveal as played needs no render.
  const played = useRef(false);
  useEffect(() => {
    if (!chartShown || played.current) {
      return;
    }
    played.current = true;
    // Only opacity and transform follow this value, and the native driver supports both; a layout
    // property such as height would not work with it.
    const reveal = Animated.timing(progress, {
      toValue: 1,
      duration: CHART_REVEAL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    reveal.start();
    return () => reveal.stop();
  }, [chartShown, progress]);
  // Both styles follow one value: at progress 0.5 the opacity is 0.5 and the scale 0.97.
  return {
    opacity: progress,
    transform: [
      {
        scale: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [0.94, 1],
        }),
      },
    ],
  };
}

/** The astrologer's view of a customer's birth details and horoscope; English only. */
export function CustomerDetailsScreen({
  customer,
  horoscope,
  locale = 'en',
  onClose,
  sessionId,
  conversationId,
  accessToken,
  onHoroscopeUpdated,
}: CustomerDetailsScreenProps) {
  const insets = useSafeAreaInsets();
  // Being open is not enough to show the form: canAddDetails must hold too, and it is asked again
  // on each render.
  const [formOpen, setFormOpen] = useState(false);
  // The same ids go to the send hook and to canAddDetails, so the button is offered for the target
  // the form would send to.
  const target = { accessToken, sessionId, conversationId };
  const { sending, send } = useHoroscopeDetailsSend(target, onHoroscopeUpdated);
  const cardState = horoscopeCardState(horoscope);
  const chartStyle = useChartReveal(cardState === 'chart');

  // Age and Birth Date both come from this one reading, so they turn to dashes together; the birth
  // time is shown as received.
  const birth = readBirthDate(customer?.dateOfBirth);
  // The texts use || rather than ??, so an empty string shows a dash too. Labels serve as React
  // keys and must stay distinct.
  const rows: Array<[string, string]> = [
    ['Name', customer?.name || DASH],
    ['Age', birth ? String(ageInYears(birth, new Date())) : DASH],
    ['Gender', customer?.gender || DASH],
    ['Birth Date', birth ? formatBirthDate(birth) : DASH],
    ['Birth Time', customer?.timeOfBirth || DASH],
    ['Birth Place', customer?.placeOfBirth || DASH],
  ];

  // The top inset pads the whole screen, while the bottom one is added inside the scrolled
  // content: an inset of 34 leaves 34 + 32 = 66 below the last card. With
  // keyboardShouldPersistTaps set to 'handled', a button can be pressed while the keyboard is
  // open.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Customer
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={12}
          onPress={onClose}
          style={styles.close}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 32 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={styles.rowValue}>{value}</Text>
            </View>
          ))}
        </View>

        <Text style={styles.sectionTitle}>Horoscope</Text>
        <View style={styles.card}>
          {cardState === 'chart' && horoscope?.chartData ? (
            <Animated.View style={chartStyle}>
              <Text style={styles.ascendant}>
                {`Ascendant: ${horoscope.ascendantSign || DASH}`}
              </Text>
              <SouthIndianChart
                chartData={horoscope.chartData}
                locale={locale}
              />
            </Animated.View>
          ) : cardState !== 'chart' && cardState !== 'empty' ? (
            <Text style={styles.cardText}>{CARD_TEXTS[cardState]}</Text>
          ) : null}

          {canAddDetails(target, horoscope) ? (
            formOpen ? (
              <HoroscopeDetailsForm
                locale={locale}
                sending={sending}
                onSend={send}
                onSaved={() => setFormOpen(false)}
              />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={() => setFormOpen(true)}
                style={styles.addButton}
              >
                <Text style={styles.addText}>+ Add Customer Details</Text>
              </Pressable>
            )
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The close button is a circle, since its radius of 17 is half its side of 34, and the hitSlop of
 * 12 widens its touch area to 58 by 58. rowValue may shrink, so a long place name wraps instead of
 * running past the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_THEME.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: APP_THEME.spacing.md,
    paddingVertical: 12,
  },
  title: { color: APP_THEME.colors.text, fontSize: 20, fontWeight: '700' },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  closeMark: { color: APP_THEME.colors.text, fontSize: 22, lineHeight: 24 },
  content: { paddingHorizontal: APP_THEME.spacing.md, gap: 12 },
  card: {
    padding: APP_THEME.spacing.md,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
  },
  rowLabel: { color: APP_THEME.colors.muted, fontSize: 14 },
  rowValue: {
    flexShrink: 1,
    color: APP_THEME.colors.text,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'right',
  },
  sectionTitle: {
    marginTop: 8,
    color: APP_THEME.colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  cardText: { color: APP_THEME.colors.muted, fontSize: 14, lineHeight: 20 },
  ascendant: {
    marginBottom: 12,
    color: APP_THEME.colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  addButton: { marginTop: 12, alignSelf: 'flex-start', paddingVertical: 6 },
  addText: {
    color: APP_THEME.colors.primary,
    fontSize: 14,
    fontWeight: '700',
  },
});
