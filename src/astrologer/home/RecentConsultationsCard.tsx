/*
 * Renders a titled card with up to RECENT_SHOWN consultations, or one line of text in their place.
 * The list and the loading flag together pick that line, through emptyText. The order is the one
 * received; nothing is sorted here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_THEME } from '../../services/theme';
import type { RecentConsultation } from '../workspaceRecords';
import { RECENT_SHOWN, recentConsultationLine } from './dashboardTabRules';

interface RecentConsultationsCardProps {
  title: string;
  /**
   * Null means there is no answer to show, while an empty list is an answer with nothing in it.
   * The two lead to different texts.
   */
  consultations: readonly RecentConsultation[] | null;
  loading: boolean;
}

/** The latest consultations, or why there are none to show. */
export function RecentConsultationsCard({
  title,
  consultations,
  loading,
}: RecentConsultationsCardProps) {
  // A consultation without an id takes its position as key, such as "recent-2". Rows after the
  // first get a dividing line on top, so a single row has none.
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {consultations && consultations.length > 0 ? (
        consultations.slice(0, RECENT_SHOWN).map((consultation, index) => (
          <View
            key={consultation.id ?? `recent-${index}`}
            style={[styles.row, index > 0 && styles.rowDivided]}
          >
            <Text numberOfLines={1} style={styles.customer}>
              {consultation.customerName ?? ''}
            </Text>
            <Text numberOfLines={1} style={styles.details}>
              {recentConsultationLine(consultation)}
            </Text>
          </View>
        ))
      ) : (
        <Text style={styles.empty}>{emptyText(consultations, loading)}</Text>
      )}
    </View>
  );
}

/**
 * Called when there are no rows to draw, so a list that gets here is empty.
 */
function emptyText(
  consultations: readonly RecentConsultation[] | null,
  loading: boolean,
): string {
  // An empty array is truthy in JavaScript, so this catches [] and lets null through. It comes
  // before the loading check, so an empty answer is reported as such even if loading were still
  // on.
  if (consultations) {
    return 'No consultation data yet.';
  }
  return loading
    ? 'Loading consultations…'
    : 'Unable to load dashboard. Please try again.';
}

const styles = StyleSheet.create({
  card: {
    gap: 10,
    padding: 16,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  title: { fontSize: 16, fontWeight: '800', color: APP_THEME.colors.text },
  row: { gap: 2, paddingTop: 2 },
  rowDivided: {
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: APP_THEME.colors.borderNeutral,
  },
  customer: { fontSize: 14, fontWeight: '700', color: APP_THEME.colors.text },
  details: { fontSize: 12, color: APP_THEME.colors.muted },
  empty: { fontSize: 13, color: APP_THEME.colors.muted },
});
