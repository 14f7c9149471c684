/*
 * Shows the customer's past consultations as a scrolling list, with a sheet for rating one of
 * them. The records, load state and rating sheet come from useConsultationHistory; the screen
 * itself holds no state. A row's rate button passes its record to openRating, and once the hook
 * reports a sheet, edits, sending and closing go back to the hook through the sheet's callbacks.
 */
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { LoadFailureCard } from '../../ui/LoadFailureCard';
import { ConsultationRow } from './ConsultationRow';
import { RatingSheet } from './RatingSheet';
import { useConsultationHistory } from './useConsultationHistory';

export interface ConsultationHistoryScreenProps {
  locale: Locale;
  onBack: () => void;
}

const keyOf = (record: ConsultationRecord) => record.id;
/**
 * Gives the list a constant empty array when there are no records to pass, instead of a new one
 * per render.
 */
const NO_RECORDS: readonly ConsultationRecord[] = [];

/** The customer's consultations, newest as the backend lists them, with their ratings. */
export function ConsultationHistoryScreen({
  locale,
  onBack,
}: ConsultationHistoryScreenProps) {
  // The header adds 12 to the top inset, so an inset of 47 gives 59 of padding and the title stays
  // below the status bar.
  const insets = useSafeAreaInsets();
  const history = useConsultationHistory(locale);
  const { openRating } = history;
  // The row's onRate takes no arguments, so the record is bound here. The function is rebuilt when
  // locale or openRating changes, which is how the rows pick up a new language.
  const renderItem = useCallback(
    ({ item }: { item: ConsultationRecord }) => (
      <ConsultationRow
        item={item}
        locale={locale}
        onRate={() => openRating(item)}
      />
    ),
    [locale, openRating],
  );

  // The spinner replaces the list while loading is set. After that, undefined records and an empty
  // array are told apart: undefined shows no empty card, so a load that failed without records
  // shows the failure card alone, while an empty array shows the empty-history text. If records
  // are held when the state is 'failed', the failure card sits above them as the list header.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {translate(locale, 'consultationHistory')}
        </Text>
        <View style={styles.back} />
      </View>
      {history.loading ? (
        <ActivityIndicator
          color={APP_THEME.colors.primary}
          style={styles.spinner}
        />
      ) : (
        <FlatList
          data={history.records ?? NO_RECORDS}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            history.loadState === 'failed' ? (
              <LoadFailureCard
                locale={locale}
                message="loadFailedHistory"
                onRetry={history.retry}
                style={styles.failure}
              />
            ) : null
          }
          ListEmptyComponent={
            history.records === undefined ? null : (
              <View style={styles.emptyCard}>
                <Text style={styles.emptyGlyph}>🕐</Text>
                <Text style={styles.emptyTitle}>
                  {translate(locale, 'consultationHistoryEmptyTitle')}
                </Text>
                <Text style={styles.emptyBody}>
                  {translate(locale, 'consultationHistoryEmptyBody')}
                </Text>
              </View>
            )
          }
        />
      )}
      {history.sheet ? (
        <RatingSheet
          locale={locale}
          sheet={history.sheet}
          sending={history.sending}
          onClose={history.closeSheet}
          onRate={history.setRating}
          onComment={history.setComment}
          onSubmit={history.submitRating}
        />
      ) : null}
    </View>
  );
}

const { colors, radius } = APP_THEME;

/**
 * The back style is used twice in the header, for the button and for an empty view of the same 36
 * width on the other side, which keeps the flexible title centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  back: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backGlyph: { color: colors.primary, fontSize: 30, lineHeight: 32 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
  },
  spinner: { marginTop: 40 },
  failure: { marginBottom: 12 },
  list: { padding: 16, flexGrow: 1 },
  emptyCard: {
    alignItems: 'center',
    padding: 24,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  emptyGlyph: { fontSize: 32 },
  emptyTitle: {
    color: colors.text,
    fontSize: 17,
    fontWeight: '700',
    marginTop: 10,
  },
  emptyBody: { color: colors.muted, textAlign: 'center', marginTop: 6 },
});
