/*
 * Draws one consultation as a card: astrologer, status badge, mode icon with date, and minutes and
 * amount where there are any. Badge, amount, date and initials come from the helpers in
 * historyRules, while the choice of which parts appear is made here. A completed consultation ends
 * with either its rating or a button that calls onRate; other statuses have neither.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { translate, translateWith, type Locale } from '../../i18n';
import { hiddenFromAccessibility } from '../../platform/accessibilityHiding';
import { APP_THEME } from '../../services/theme';
import { Badge } from '../../ui/Badge';
import { SvgChatConsultation } from '../../ui/SvgChatConsultation';
import { SvgChatPhone } from '../../ui/SvgChatPhone';
import { SvgChatVideo } from '../../ui/SvgChatVideo';
import {
  amountPaise,
  formatCurrency,
  formatDate,
  getInitials,
  statusBadge,
} from './historyRules';

export interface ConsultationRowProps {
  item: ConsultationRecord;
  locale: Locale;
  onRate: () => void;
}

function ModeIcon({ mode }: { mode?: string }) {
  // 'video' and 'audio' have their own icons; a missing or unknown mode falls through to the chat
  // icon.
  const Icon =
    mode === 'video'
      ? SvgChatVideo
      : mode === 'audio'
        ? SvgChatPhone
        : SvgChatConsultation;
  return <Icon width={14} height={14} />;
}

/** One consultation of the history; its rate button names the astrologer. */
export const ConsultationRow = memo(function ConsultationRowView({
  item,
  locale,
  onRate,
}: ConsultationRowProps) {
  // The fallback covers null and undefined, not an empty string. The same name feeds the initials,
  // the heading and the rate button's label, so the three agree.
  const name = item.astrologerName ?? 'Astrologer';
  const badge = statusBadge(item.status);
  // The amount is in paise and is divided by 100 for display: 15000 is passed to formatCurrency as
  // 150. Zero or less shows no amount.
  const paise = amountPaise(item);
  // Minutes are left out when missing or 0; the explicit null matters, as a bare 0 left by &&
  // would be rendered outside a Text, which React Native rejects. The rating appears only when
  // hasReview is exactly true, so a completed record without that field still offers the button.
  // If it is true but myRating is missing, the star stands alone.
  return (
    <View style={styles.card} testID={`consultation-${item.id}`}>
      <View style={styles.top}>
        <View style={styles.tile} {...hiddenFromAccessibility(true)}>
          <Text style={styles.initials}>{getInitials(name)}</Text>
        </View>
        <View style={styles.names}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.specialty}>{item.specialty ?? 'Astrology'}</Text>
        </View>
        <Badge
          label={translate(locale, badge.labelKey)}
          variant={badge.variant}
        />
      </View>
      <View style={styles.details}>
        <View style={styles.detail}>
          <ModeIcon mode={item.mode} />
          <Text style={styles.detailText}>{formatDate(item.requestedAt)}</Text>
        </View>
        {item.billableMinutes ? (
          <Text style={styles.detailText}>
            {`${item.billableMinutes} ${translate(locale, 'minutesShort')}`}
          </Text>
        ) : null}
        {paise > 0 ? (
          <Text style={styles.detailText}>{formatCurrency(paise / 100)}</Text>
        ) : null}
      </View>
      {item.status === 'completed' ? (
        item.hasReview === true ? (
          <View style={styles.ratedPill}>
            <Text style={styles.ratedText}>{`★ ${item.myRating ?? ''}`}</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translateWith(locale, 'rateSessionWithName', {
              name,
            })}
            onPress={onRate}
            style={styles.rate}
          >
            <Text style={styles.rateText}>
              {translate(locale, 'rateThisSession')}
            </Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
});

const { colors, radius } = APP_THEME;

/**
 * The names column takes the free width, so a long name wraps between the tile and the badge. The
 * details row wraps onto further lines when narrow, with 14 between items and 6 between lines.
 */
const styles = StyleSheet.create({
  card: {
    padding: 14,
    marginBottom: 12,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  names: { flex: 1, marginHorizontal: 12 },
  name: { color: colors.text, fontSize: 15, fontWeight: '700' },
  specialty: { color: colors.muted, fontSize: 13, marginTop: 2 },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 14,
    rowGap: 6,
    marginTop: 12,
  },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { color: colors.muted, fontSize: 13 },
  ratedPill: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: radius.pill,
    backgroundColor: colors.goldSurface,
  },
  ratedText: { color: colors.goldText, fontWeight: '700' },
  rate: {
    alignSelf: 'flex-start',
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  rateText: { color: colors.primary, fontWeight: '700' },
});
