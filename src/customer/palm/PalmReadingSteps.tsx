/*
 * Draws the card for each stage of a palm reading, from the introduction through choosing a photo
 * and waiting to the result or an error. One component switches on the flow's step, and the cards
 * read their data from the flow and call its functions to move on. They hold no state of their
 * own, so a change of step in the hook is what replaces the card on screen.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { PalmIcon } from './PalmIcon';
import { barFill, PALM_ERROR_TEXTS } from './palmReadingRules';
import type { usePalmReading } from './usePalmReading';

const colors = APP_THEME.colors;

/**
 * Each entry is both the translation key and the React key of its line, so an entry must not
 * appear twice.
 */
const TIPS: TranslationKey[] = [
  'palmTipLighting',
  'palmTipFlat',
  'palmTipNoShadow',
  'palmTipBothPalms',
];
/**
 * A fixed list shown under each finished reading; it is not drawn from the reading's text.
 */
const DISCOVERIES: TranslationKey[] = [
  'personalityTraits',
  'careerPath',
  'marriageInsights',
  'healthIndicators',
  'financeOutlook',
  'luckyElements',
];

/**
 * The filled look marks the main action and the outlined look a secondary one.
 */
function FlowButton({
  title,
  onPress,
  outlined = false,
  disabled = false,
  style,
}: {
  title: string;
  onPress: () => void;
  outlined?: boolean;
  disabled?: boolean;
  style?: object;
}) {
  // Later styles win, so the caller's style can override the button's own: `source` replaces the
  // stretch with alignSelf 'auto' and flex 1, which lets two buttons share a row evenly. The
  // disabled flag is passed twice, once to stop presses and once to announce it to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined ? styles.outlined : styles.filled,
        disabled && styles.dimmed,
        style,
      ]}
    >
      <Text style={outlined ? styles.outlinedText : styles.filledText}>
        {title}
      </Text>
    </Pressable>
  );
}

const Card = ({ children }: { children: ReactNode }) => (
  <View style={styles.card}>{children}</View>
);

/**
 * Derived from the hook's return type, so a field renamed there fails to compile here. The import
 * is type-only and adds no runtime dependency on the hook.
 */
type PalmFlow = ReturnType<typeof usePalmReading>;

interface StepProps {
  locale: Locale;
  flow: PalmFlow;
  onTalkToAstrologer: () => void;
}

/** The card of the flow's current step. */
export function PalmReadingStep({
  locale,
  flow,
  onTalkToAstrologer,
}: StepProps) {
  const t = (key: TranslationKey) => translate(locale, key);
  // Each card gets only what it needs: the waiting card just the progress and the finished card
  // just the text.
  switch (flow.step) {
    case 'intro':
      return <IntroStep t={t} flow={flow} />;
    case 'upload':
      return <UploadStep t={t} flow={flow} />;
    case 'analyzing':
      return <AnalyzingStep t={t} progress={flow.progress} />;
    case 'complete':
      return <CompleteStep t={t} reading={flow.reading} />;
    // Any step not named above lands on the error card, so a step newly added to the hook shows as
    // an error until it gets its own case.
    default:
      return <ErrorStep flow={flow} onTalkToAstrologer={onTalkToAstrologer} />;
  }
}

/**
 * The translate function already bound to the locale, so the cards below need not know the
 * language.
 */
type Translate = (key: TranslationKey) => string;

/**
 * The start button only sets the step to 'upload'; no photo is asked for until a source is chosen
 * there.
 */
function IntroStep({ t, flow }: { t: Translate; flow: PalmFlow }) {
  return (
    <Card>
      <PalmIcon />
      <Text style={styles.title}>{t('aiPalmReading')}</Text>
      <Text style={styles.body}>{t('palmIntroBody')}</Text>
      <View style={styles.tips}>
        {TIPS.map(tip => (
          <Text key={tip} style={styles.tip}>
            ✓ {t(tip)}
          </Text>
        ))}
      </View>
      <FlowButton
        title={t('startPalmReading')}
        onPress={() => flow.setStep('upload')}
      />
    </Card>
  );
}

/**
 * Shows the chosen photo, or a prompt while there is none, and lets the customer go on only once
 * flow.preview is set. Choosing a source leaves the card in place; the photo appears when the hook
 * sets the preview.
 */
function UploadStep({ t, flow }: { t: Translate; flow: PalmFlow }) {
  // Turns an async action into a plain press handler. A rejected promise is swallowed here, so it
  // raises no unhandled rejection, and this card shows nothing for it; any message has to come
  // from the flow's own state.
  const run = (action: () => Promise<void>) => () => {
    action().catch(() => undefined);
  };
  // The bar at the top is a fixed 55% that marks the stage, not measured progress. The dashed box
  // ignores touches through its pointerEvents style, so a photo is picked with the two buttons
  // below it.
  return (
    <Card>
      <View style={styles.track}>
        <View style={[styles.fill, styles.uploadFill]} />
      </View>
      <PalmIcon />
      <Text style={styles.title}>{t('uploadLeftPalm')}</Text>
      <Text style={styles.body}>{t('uploadLeftPalmBody')}</Text>
      <View style={styles.dropBox}>
        {flow.preview ? (
          <Image
            testID="palm-preview"
            source={{ uri: flow.preview }}
            style={styles.preview}
            resizeMode="cover"
          />
        ) : (
          <>
            <Text style={styles.dropGlyph}>⇪</Text>
            <Text style={styles.dropTitle}>{t('tapToUploadPhoto')}</Text>
            <Text style={styles.dropText}>{t('orTakePhoto')}</Text>
          </>
        )}
      </View>
      <View style={styles.sources}>
        <FlowButton
          title={t('camera')}
          onPress={run(flow.handleOpenCamera)}
          style={styles.source}
        />
        <FlowButton
          title={t('gallery')}
          outlined
          onPress={run(flow.handleOpenGallery)}
          style={styles.source}
        />
      </View>
      <FlowButton
        title={t('continueToAnalysis')}
        outlined
        disabled={!flow.preview}
        onPress={flow.startAnalysis}
      />
    </Card>
  );
}

/**
 * Purely a display of the progress it is given; it runs no timer and cannot end the step itself.
 */
function AnalyzingStep({ t, progress }: { t: Translate; progress: number }) {
  // The result of barFill is placed straight before a percent sign, so it has to stay a plain
  // number on a scale of 100. The track hides overflow, which keeps the fill inside its rounded
  // ends.
  return (
    <Card>
      <View style={styles.orb}>
        <Text style={styles.orbText}>✦</Text>
      </View>
      <Text style={styles.title}>{t('analyzingYourPalms')}</Text>
      <Text style={styles.body}>{t('analysisInProgress')}</Text>
      <View style={styles.track}>
        <View
          testID="palm-progress"
          style={[styles.fill, { width: `${barFill(progress)}%` }]}
        />
      </View>
    </Card>
  );
}

/**
 * The reading is printed as plain text exactly as the flow holds it, without translation, so its
 * language is settled before it gets here.
 */
function CompleteStep({ t, reading }: { t: Translate; reading: string }) {
  // A fragment and not one card, so the banner and both cards become separate children of the
  // scroll view and take its gap. Each discovery is half the width, so the six of them wrap into
  // three rows.
  return (
    <>
      <View style={styles.banner}>
        <Text style={styles.bannerGlyph}>🔮</Text>
        <Text style={styles.bannerTitle}>{t('palmReadingComplete')}</Text>
        <Text style={styles.bannerText}>{t('palmAnalysisSummary')}</Text>
      </View>
      <Card>
        <Text style={styles.cardTitle}>Your Palm Reading</Text>
        <Text style={styles.reading}>{reading}</Text>
      </Card>
      <Card>
        <Text style={styles.cardTitle}>{t('whatYouWillDiscover')}</Text>
        <View style={styles.discoveries}>
          {DISCOVERIES.map(item => (
            <Text key={item} style={styles.discovery}>
              ✦ {t(item)}
            </Text>
          ))}
        </View>
      </Card>
    </>
  );
}

/**
 * Takes no translate function, because its wording comes ready from the table of error texts.
 */
function ErrorStep({
  flow,
  onTalkToAstrologer,
}: {
  flow: PalmFlow;
  onTalkToAstrologer: () => void;
}) {
  // The lookup is read without a fallback, so each error kind the hook can set needs its own entry
  // with a title, text and button.
  const texts = PALM_ERROR_TEXTS[flow.errorKind];
  // On 'quota' the button is filled and leads to the astrologer, since it does not offer another
  // upload. Other kinds get an outlined button that returns to 'upload', skipping the
  // introduction.
  const quota = flow.errorKind === 'quota';
  return (
    <Card>
      <PalmIcon />
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.body}>{texts.text}</Text>
      <FlowButton
        title={texts.button}
        outlined={!quota}
        onPress={quota ? onTalkToAstrologer : () => flow.setStep('upload')}
      />
    </Card>
  );
}

/**
 * Shared by all the cards. `track` and `fill` both use height 8 and radius 4, so the bar fills its
 * track exactly; change them together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: colors.border,
    padding: 20,
    alignItems: 'center',
    gap: 12,
  },
  title: {
    fontSize: 19,
    fontWeight: '800',
    color: colors.text,
    textAlign: 'center',
  },
  body: {
    fontSize: 14,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  tips: { alignSelf: 'stretch', gap: 6 },
  tip: { fontSize: 14, color: colors.text },
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: APP_THEME.radius.control,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1.5, borderColor: colors.primary },
  dimmed: { opacity: 0.45 },
  filledText: { color: '#FFFFFF', fontWeight: '800', fontSize: 15 },
  outlinedText: { color: colors.primary, fontWeight: '800', fontSize: 15 },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.cardAlt,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.primary },
  uploadFill: { width: '55%' },
  dropBox: {
    alignSelf: 'stretch',
    minHeight: 180,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: APP_THEME.radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  preview: { width: '100%', height: 180 },
  dropGlyph: { fontSize: 28, color: colors.primary },
  dropTitle: { marginTop: 6, fontWeight: '700', color: colors.text },
  dropText: { marginTop: 2, fontSize: 12, color: colors.muted },
  sources: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  source: { flex: 1, alignSelf: 'auto' },
  orb: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orbText: { fontSize: 30, color: '#FFFFFF' },
  banner: {
    borderRadius: APP_THEME.radius.card,
    backgroundColor: colors.goldSurface,
    padding: 18,
    alignItems: 'center',
    gap: 4,
  },
  bannerGlyph: { fontSize: 30 },
  bannerTitle: { fontSize: 18, fontWeight: '800', color: colors.text },
  bannerText: { fontSize: 13, color: colors.muted },
  cardTitle: {
    alignSelf: 'stretch',
    fontSize: 16,
    fontWeight: '800',
    color: colors.text,
  },
  reading: {
    alignSelf: 'stretch',
    fontSize: 14,
    lineHeight: 21,
    color: colors.text,
  },
  discoveries: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  discovery: {
    width: '50%',
    paddingVertical: 4,
    fontSize: 13,
    color: colors.text,
  },
});
