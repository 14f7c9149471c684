/*
 * Holds the building blocks from which the profile tab is put together: section headings,
 * pressable rows, the photo button, the language choice and the version line. None of them keeps
 * state directly; they get the locale or ready texts from the tab and report presses through
 * callbacks. The photo button is the exception in weight, as it runs the whole photo change
 * through useProfilePhoto and follows that hook's uploading flag.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { getAppVersionLabel } from '../../../ui/appVersion';
import { Avatar } from '../../../ui/Avatar';
import { CardPressArea, DrawnOnly } from '../../../ui/CardPressArea';
import { choiceAccessibility } from '../../../ui/choiceAccessibility';
import { Glyph } from '../../../ui/Glyph';
import type { CustomerProfile } from './profileRecords';
import { useProfilePhoto } from './useProfilePhoto';

const { colors, radius } = APP_THEME;

/**
 * The capitals are made from the translated text, not stored in it. Tamil script has no letter
 * case, so those titles come out unchanged.
 */
export function SectionTitle({
  locale,
  titleKey,
}: {
  locale: Locale;
  titleKey: TranslationKey;
}) {
  return (
    <Text style={styles.sectionTitle}>
      {translate(locale, titleKey).toUpperCase()}
    </Text>
  );
}

/**
 * The whole row is one button. Title and helper arrive already translated, unlike in SectionTitle,
 * which takes a key.
 */
export function ActionRow({
  sign,
  title,
  helper,
  onPress,
}: {
  /**
   * A character drawn through Glyph, as is the arrow at the row's end.
   */
  sign: string;
  title: string;
  helper: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.rowSign}>
        <Glyph style={styles.rowSignText}>{sign}</Glyph>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowHelper}>{helper}</Text>
      </View>
      <Glyph style={styles.chevron}>›</Glyph>
    </Pressable>
  );
}

/** The photo in the header; a press changes it. The photo's letter is no part of the button's name. */
export function ProfileAvatar({
  locale,
  photoUrl,
  label,
  onPhotoChanged,
  onComplete,
}: {
  locale: Locale;
  photoUrl: string;
  label: string;
  onPhotoChanged: (photoUrl: string) => void;
  onComplete: (profile: CustomerProfile) => void;
}) {
  // The hook gets both callbacks unchanged, so the component itself never handles the new photo
  // address; it only starts the change and shows its progress.
  const { uploading, handleChangeProfilePhoto } = useProfilePhoto({
    locale,
    onPhotoChanged,
    onComplete,
  });
  // The press area and the drawing are siblings, which keeps the avatar's letter and the badge
  // sign out of the button. During an upload the button is disabled, which blocks a second start,
  // and the badge turns from '+' to '…'. An empty photoUrl is passed to Avatar as undefined.
  return (
    <View style={styles.avatarButton}>
      <CardPressArea
        onPress={handleChangeProfilePhoto}
        disabled={uploading}
        accessibilityLabel={translate(locale, 'profilePhoto')}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        testID="profile-avatar"
      />
      <DrawnOnly>
        <View style={styles.glow}>
          <Avatar uri={photoUrl || undefined} label={label} size={96} />
        </View>
        <View style={styles.avatarBadge}>
          <Text style={styles.avatarBadgeText}>{uploading ? '…' : '+'}</Text>
        </View>
      </DrawnOnly>
    </View>
  );
}

/** The language choice: English or Tamil. */
export function LanguagePills({
  locale,
  onLocaleChange,
}: {
  locale: Locale;
  /**
   * Optional: without it the pills are still drawn and pressable, but a press does nothing.
   */
  onLocaleChange?: (locale: Locale) => void;
}) {
  // Both names are translated into the current locale, so the pair changes its wording together
  // after a switch.
  return (
    <View style={styles.pills} accessibilityRole="radiogroup">
      {(['en', 'ta'] as const).map(choice => {
        // The choice comes from the locale prop alone, so a pill fills only after the parent has
        // passed the new locale down. Pressing the selected pill still calls onLocaleChange with
        // the same value.
        const selected = choice === locale;
        return (
          <Pressable
            key={choice}
            style={[styles.pill, selected && styles.pillSelected]}
            onPress={() => onLocaleChange?.(choice)}
            {...choiceAccessibility('radio', selected)}
          >
            <Text
              style={[styles.pillText, selected && styles.pillTextSelected]}
            >
              {translate(locale, choice === 'en' ? 'english' : 'tamil')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Borrows the look of ActionRow's card but is a plain View, so it takes no press and is not
 * announced as a button.
 */
export function AboutRow({ locale }: { locale: Locale }) {
  return (
    <View style={[styles.row, styles.aboutRow]}>
      <Text style={styles.rowTitle}>{translate(locale, 'appVersion')}</Text>
      <Text style={styles.version}>{getAppVersionLabel()}</Text>
    </View>
  );
}

/**
 * The glow sets the shadow properties for iOS and elevation for Android, as each platform draws
 * its shadow from its own. Its radius of 60 exceeds half of the 96 point avatar, so the shape
 * stays round; a much larger avatar would need a larger radius.
 */
const styles = StyleSheet.create({
  avatarButton: {
    marginTop: 14,
  },
  glow: {
    borderRadius: 60,
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colors.gold,
  },
  avatarBadgeText: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '800',
  },
  sectionTitle: {
    marginTop: 22,
    marginBottom: 8,
    color: colors.muted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  pills: {
    flexDirection: 'row',
    gap: 10,
  },
  pill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.pill,
  },
  pillSelected: {
    borderColor: colors.primary,
    backgroundColor: colors.primary,
  },
  pillText: {
    color: colors.text,
    fontSize: 14,
    fontWeight: '600',
  },
  pillTextSelected: {
    color: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  aboutRow: {
    justifyContent: 'space-between',
  },
  rowSign: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.cardAlt,
  },
  rowSignText: {
    color: colors.primary,
    fontSize: 16,
  },
  rowText: {
    flex: 1,
  },
  rowTitle: {
    color: colors.text,
    fontSize: 15,
    fontWeight: '700',
  },
  rowHelper: {
    marginTop: 2,
    color: colors.muted,
    fontSize: 12,
  },
  chevron: {
    color: colors.muted,
    fontSize: 22,
  },
  version: {
    color: colors.muted,
    fontSize: 14,
  },
});
