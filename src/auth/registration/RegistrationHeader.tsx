/*
 * Draws the top of the registration screen: a picture behind an optional way back to login, the
 * title of the current step and a row of numbered markers. Everything follows from the `step` and
 * `locale` props, with no state kept here. The title and the marker captions read the same name
 * table, and the markers are drawn from the shared step list, so a change there reaches both
 * places.
 */
import React from 'react';
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Locale } from '../../i18n';
import { withoutGlyphs } from '../../ui/spokenText';
import { APPLICATION_STEPS, STEP_NAMES, type ApplicationStep } from './options';

const HEADER_PICTURE = require('../../assets/Back-header.png');

/**
 * Only this control is translated; the kicker, title and step names stay in English. The arrow is
 * part of the text, which is why the accessibility label passes through `withoutGlyphs` while the
 * visible text does not.
 */
const BACK_TO_LOGIN: Readonly<Record<Locale, string>> = {
  en: '← Back to login',
  ta: '← உள்நுழைவுக்குத் திரும்பு',
};

export interface RegistrationHeaderProps {
  locale: Locale;
  step: ApplicationStep;
  /**
   * Without a handler the back control is not rendered at all, rather than shown disabled.
   */
  onBack?: () => void;
}

export function RegistrationHeader({
  locale,
  step,
  onBack,
}: RegistrationHeaderProps) {
  return (
    <ImageBackground
      source={HEADER_PICTURE}
      resizeMode="cover"
      style={styles.header}
    >
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withoutGlyphs(
            BACK_TO_LOGIN[locale] ?? BACK_TO_LOGIN.en,
          )}
          onPress={onBack}
          hitSlop={8}
          style={styles.backControl}
        >
          <Text style={styles.backText}>
            {BACK_TO_LOGIN[locale] ?? BACK_TO_LOGIN.en}
          </Text>
        </Pressable>
      ) : null}
      <Text style={styles.kicker}>✦ ASTROLOGER REGISTRATION</Text>
      <Text style={styles.title}>{`${STEP_NAMES[step]} Details`}</Text>
      <StepIndicator step={step} />
    </ImageBackground>
  );
}

/**
 * Lays out markers and connecting lines as siblings in one row: the columns have a fixed width and
 * the lines share what is left.
 */
function StepIndicator({ step }: { step: ApplicationStep }) {
  return (
    <View style={styles.indicator}>
      {APPLICATION_STEPS.map(marker => {
        // A step counts as finished by its position alone. With `step` 3, markers 1 and 2 show a
        // tick, 3 is current and 4 comes later; the lines after 1 and 2 are green and the line
        // after 3 is pale.
        const finished = marker < step;
        const current = marker === step;
        // The key sits on the fragment because each pass yields up to two siblings; the first
        // marker has no line before it.
        return (
          <React.Fragment key={marker}>
            {marker > 1 ? (
              <View
                testID={`step-line-${marker - 1}`}
                style={[styles.line, marker - 1 < step && styles.lineFinished]}
              />
            ) : null}
            <View style={styles.markerColumn}>
              <View
                testID={`step-marker-${marker}`}
                style={[
                  styles.marker,
                  finished
                    ? styles.markerFinished
                    : current
                      ? styles.markerCurrent
                      : styles.markerLater,
                ]}
              >
                <Text style={styles.markerText}>
                  {finished ? '✓' : String(marker)}
                </Text>
              </View>
              <Text
                style={[styles.stepName, current && styles.stepNameCurrent]}
              >
                {STEP_NAMES[marker]}
              </Text>
            </View>
          </React.Fragment>
        );
      })}
    </View>
  );
}

/**
 * Ties the circle and the line together. Half of 30 gives the radius 15, and the line's top margin
 * of 15 - 1 = 14 centres its 2 units of height on the circle. A marker leaves (64 - 30) / 2 = 17
 * free on each side of its column, so the line's margin of -14 ends 3 short of the circle.
 */
const MARKER_SIZE = 30;

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 22,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  backControl: {
    alignSelf: 'flex-start',
    paddingVertical: 4,
    marginBottom: 12,
  },
  backText: {
    color: '#EDE6FF',
    fontSize: 14,
    fontWeight: '600',
  },
  kicker: {
    color: '#D8C8FF',
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1.4,
    marginBottom: 6,
  },
  title: {
    color: '#FFFFFF',
    fontSize: 24,
    fontWeight: '800',
    marginBottom: 18,
  },
  indicator: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  markerColumn: {
    width: 64,
    alignItems: 'center',
  },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerFinished: {
    backgroundColor: '#1DB65C',
  },
  markerCurrent: {
    backgroundColor: '#7C2FEA',
  },
  markerLater: {
    backgroundColor: '#5B478E',
  },
  markerText: {
    color: '#FFFFFF',
    fontSize: 13,
    fontWeight: '700',
  },
  stepName: {
    marginTop: 6,
    color: 'rgba(255,255,255,0.6)',
    fontSize: 11,
    fontWeight: '500',
  },
  stepNameCurrent: {
    color: '#FFFFFF',
    fontWeight: '700',
  },
  line: {
    flex: 1,
    height: 2,
    marginTop: MARKER_SIZE / 2 - 1,
    marginHorizontal: -14,
    backgroundColor: 'rgba(255,255,255,0.28)',
  },
  lineFinished: {
    backgroundColor: '#1DB65C',
  },
});
