/*
 * Draws one open rating sheet as a dimmed modal: the title, the astrologer's name when the record
 * carries one, five stars, a comment box and the submit button. It holds no state. A pressed star
 * or typed text goes out through a callback, and the change shows only once the owner passes a new
 * sheet back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { choiceAccessibility } from '../../ui/choiceAccessibility';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { DimmedModal } from '../../ui/DimmedModal';
import type { RatingSheet as OpenSheet } from './useConsultationHistory';

interface RatingSheetProps {
  locale: Locale;
  /**
   * The chosen stars and the typed comment both come from here, so the text box is controlled by
   * the owner.
   */
  sheet: OpenSheet;
  /**
   * Shown as the button's loading state; the stars, the comment box and dismissal do not depend on
   * it.
   */
  sending: boolean;
  onClose: () => void;
  /**
   * Gets the star's own value, 1 to 5, not its index in the row.
   */
  onRate: (stars: number) => void;
  onComment: (text: string) => void;
  onSubmit: () => void;
}

/**
 * Each value serves as key, label and rating. With a rating of 3, stars 1 to 3 are gold because
 * they are at most 3, while only star 3 is the checked radio, since that test is for equality.
 */
const STARS = [1, 2, 3, 4, 5];

/** The modal card in which a completed consultation gets its stars. */
export function RatingSheet({
  locale,
  sheet,
  sending,
  onClose,
  onRate,
  onComment,
  onSubmit,
}: RatingSheetProps) {
  return (
    <DimmedModal
      accessibilityLabel={translate(locale, 'howWasYourSession')}
      onDismiss={onClose}
      testID="rating-sheet"
    >
      <Text style={styles.title}>{translate(locale, 'howWasYourSession')}</Text>
      {sheet.record.astrologerName ? (
        <Text style={styles.name}>{sheet.record.astrologerName}</Text>
      ) : null}
      <View style={styles.stars} accessibilityRole="radiogroup">
        {STARS.map(star => (
          <Pressable
            key={star}
            accessibilityLabel={`${star} stars`}
            {...choiceAccessibility('radio', star === sheet.rating)}
            onPress={() => onRate(star)}
            hitSlop={6}
          >
            <Text
              style={[
                styles.star,
                star <= sheet.rating ? styles.starOn : styles.starOff,
              ]}
            >
              ★
            </Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        value={sheet.comment}
        onChangeText={onComment}
        placeholder={translate(locale, 'shareFeedbackOptional')}
        placeholderTextColor={APP_THEME.colors.muted}
        multiline
        style={styles.comment}
      />
      <PrimaryButton
        title={translate(locale, 'submitRating')}
        onPress={onSubmit}
        loading={sending}
      />
    </DimmedModal>
  );
}

const { colors, radius } = APP_THEME;

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  name: { color: colors.muted, textAlign: 'center', marginTop: 4 },
  stars: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginVertical: 16,
  },
  star: { fontSize: 34 },
  starOn: { color: colors.gold },
  starOff: { color: colors.borderNeutral },
  comment: {
    minHeight: 84,
    padding: 12,
    marginBottom: 14,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
