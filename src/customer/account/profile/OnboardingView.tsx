/*
 * Walks a new customer through the birth details one question at a time, under a header of
 * numbered bubbles. The answers live in the form object passed in, while the step number and the
 * two open flags are local, so moving between steps loses no input. Continue is held back until
 * canContinue accepts the current step, and on the last step the same button saves the form. The
 * date calendar and the star list are drawn beside the scrolling card, not inside a step, and
 * write their result back through the form's update.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale } from '../../../i18n';
import { APP_THEME } from '../../../services/theme';
import { DateOfBirthCalendar } from '../../../ui/DateOfBirthCalendar';
import { GradientHeader } from '../../../ui/GradientHeader';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { withoutGlyphs } from '../../../ui/spokenText';
import { SvgBack } from '../../../ui/SvgBack';
import { formatDate, parseBirthDate } from './birthDetailsRules';
import { BIRTH_STAR_PROMPT, BirthStarList } from './BirthStarList';
import {
  DateOfBirthButton,
  GenderField,
  NameField,
  PlaceField,
  ZodiacField,
} from './BirthDetailFields';
import { FieldLabel, ValueButton } from '../../../ui/FormControls';
import {
  canContinue,
  LAST_ONBOARDING_STEP,
  ONBOARDING_STEP_LABELS,
  type OnboardingStep,
} from './profileFormRules';
import { TimeOfBirthField } from './TimeOfBirthField';
import type { CustomerProfileForm } from './useCustomerProfileForm';

const { colors, radius } = APP_THEME;

/**
 * The arrow is part of the drawn text, so the spoken label passes through withoutGlyphs first. Any
 * locale other than 'ta' gets the English text.
 */
const BACK_TO_LOGIN = {
  en: '← Back to login',
  ta: '← உள்நுழைவுக்குத் திரும்பு',
} as const;

/**
 * Draws one bubble for each entry of ONBOARDING_STEP_LABELS, so the order of that list must match
 * the order of the cases in renderStep. The labels also serve as React keys and have to be
 * distinct.
 */
function StepBubbles({ step }: { step: OnboardingStep }) {
  return (
    <View style={styles.bubbles}>
      {ONBOARDING_STEP_LABELS.map((label, index) => {
        // Steps count from 1 and the array from 0, hence the added one. On step 3, bubbles 1 and 2
        // are done, 3 is current and the rest are later.
        const number = index + 1;
        const tone =
          number < step
            ? styles.bubbleDone
            : number === step
              ? styles.bubbleCurrent
              : styles.bubbleLater;
        return (
          <View key={label} style={styles.bubbleColumn}>
            <View
              style={[styles.bubble, tone]}
              testID={`step-bubble-${number}`}
            >
              <Text style={styles.bubbleNumber}>{number}</Text>
            </View>
            <Text style={styles.bubbleLabel}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

interface OnboardingViewProps {
  form: CustomerProfileForm;
  locale: Locale;
  /**
   * Without it the pill that leads back to the login is not drawn at all.
   */
  onBack?: () => void;
}

/** The six-step birth-details form of a new customer. */
export function OnboardingView({ form, locale, onBack }: OnboardingViewProps) {
  const insets = useSafeAreaInsets();
  // Kept only in this component, so mounting the view again starts at step 1 even when the form
  // already holds answers.
  const [step, setStep] = useState<OnboardingStep>(1);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [starsOpen, setStarsOpen] = useState(false);
  const { values, update } = form;
  // Derived from the stored text on each render, so the form stays the single source of the date
  // and the calendar follows each change.
  const selectedDay = parseBirthDate(values.dateOfBirth);

  // The last step saves and leaves the step number alone; the earlier steps only move forward and
  // save nothing.
  const handleContinue = () => {
    if (step === LAST_ONBOARDING_STEP) {
      // The catch keeps a rejected save from becoming an unhandled promise rejection. This view
      // shows nothing of its own for a failure, so a message has to come from the form.
      form.handleSave().catch(() => undefined);
    } else {
      // Adding to a step gives a plain number, so the cast is needed. It holds because the last
      // step took the other branch, and so the sum cannot pass the end.
      setStep((step + 1) as OnboardingStep);
    }
  };

  // Called as a function and not used as a component. A component declared in here would be a new
  // type on every render, and React would remount the field, dropping the keyboard focus after
  // each typed letter.
  const renderStep = () => {
    // The props shared by the fields; each of them reports its changes straight into the form
    // through update.
    const field = { values, locale, onChange: update };
    // The switch has no default, so a new step number needs its own case here, or the card would
    // stay empty.
    switch (step) {
      case 1:
        return <NameField {...field} testID="name-input" />;
      case 2:
        // The button only opens the calendar; the date arrives later through the calendar's
        // onChange.
        return (
          <DateOfBirthButton
            {...field}
            onPress={() => setCalendarOpen(true)}
            testID="date-of-birth-button"
          />
        );
      case 3:
        return <GenderField {...field} />;
      case 4:
        return <TimeOfBirthField {...field} />;
      case 5:
        return <PlaceField {...field} testID="place-input" />;
      case 6:
        // The one step with two inputs: the zodiac field and, below it, a button that opens the
        // star list.
        return (
          <View>
            <ZodiacField {...field} withHint />
            <View style={styles.starField}>
              <FieldLabel>Birth star / Nakshatra (optional)</FieldLabel>
              <ValueButton
                value={values.birthStar}
                placeholder={BIRTH_STAR_PROMPT}
                onPress={() => setStarsOpen(true)}
                accessibilityLabel="Birth star"
                testID="birth-star-button"
              />
            </View>
          </View>
        );
    }
  };

  // The back link exists only above step 1, which keeps the number from falling below the first
  // step, and it is separate from onBack, which leaves the form. The calendar's onChange stores
  // the day without touching calendarOpen, so here the calendar closes only through onClose.
  return (
    <View style={styles.screen} testID="customer-profile-screen">
      <GradientHeader style={[styles.header, { paddingTop: insets.top + 18 }]}>
        {onBack ? (
          <Pressable
            style={styles.backPill}
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={withoutGlyphs(
              locale === 'ta' ? BACK_TO_LOGIN.ta : BACK_TO_LOGIN.en,
            )}
          >
            <Text style={styles.backPillText}>
              {locale === 'ta' ? BACK_TO_LOGIN.ta : BACK_TO_LOGIN.en}
            </Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{translate(locale, 'personalDetails')}</Text>
        <Text style={styles.subtitle}>
          {translate(locale, 'completeDetails')}
        </Text>
        <StepBubbles step={step} />
      </GradientHeader>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.card}
        keyboardShouldPersistTaps="handled"
      >
        {step > 1 ? (
          <Pressable
            style={styles.stepBack}
            onPress={() => setStep((step - 1) as OnboardingStep)}
            accessibilityRole="button"
          >
            <SvgBack width={20} height={20} />
            <Text style={styles.stepBackText}>{translate(locale, 'back')}</Text>
          </Pressable>
        ) : null}
        <View style={styles.stepContent}>{renderStep()}</View>
        <PrimaryButton
          title={
            step === LAST_ONBOARDING_STEP
              ? translate(locale, 'saveChanges')
              : 'Continue →'
          }
          onPress={handleContinue}
          loading={form.loading || form.saving}
          disabled={!canContinue(step, values)}
        />
      </ScrollView>
      <DateOfBirthCalendar
        visible={calendarOpen}
        value={selectedDay}
        locale={locale}
        onChange={day => update({ dateOfBirth: formatDate(day) })}
        onClose={() => setCalendarOpen(false)}
      />
      {starsOpen ? (
        <BirthStarList
          selected={values.birthStar}
          onSelect={birthStar => {
            // Picking a star stores it and closes the list in one go, whereas onClose shuts the
            // list and leaves the earlier star as it was.
            update({ birthStar });
            setStarsOpen(false);
          }}
          onClose={() => setStarsOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The bubble's radius of 15 is half its 30 point sides, which makes it a circle; change the two
 * together. The tone styles set only the background, so that the size stays the same from step to
 * step.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 22,
  },
  backPill: {
    alignSelf: 'flex-start',
    marginBottom: 14,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  backPillText: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '600',
  },
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: '800',
  },
  subtitle: {
    marginTop: 4,
    color: 'rgba(255,255,255,0.82)',
    fontSize: 14,
  },
  bubbles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 18,
  },
  bubbleColumn: {
    alignItems: 'center',
    gap: 4,
  },
  bubble: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleDone: {
    backgroundColor: colors.success,
  },
  bubbleCurrent: {
    backgroundColor: colors.gold,
  },
  bubbleLater: {
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  bubbleNumber: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  bubbleLabel: {
    color: 'rgba(255,255,255,0.9)',
    fontSize: 11,
  },
  scroll: {
    flex: 1,
  },
  card: {
    margin: 16,
    padding: 18,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  stepBack: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    marginBottom: 12,
  },
  stepBackText: {
    color: colors.primary,
    fontSize: 14,
    fontWeight: '600',
  },
  stepContent: {
    marginBottom: 22,
  },
  starField: {
    marginTop: 18,
  },
});
