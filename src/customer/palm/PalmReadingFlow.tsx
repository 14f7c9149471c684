import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { GradientHeader } from '../../ui/GradientHeader';
import { OverlayModal } from '../../ui/OverlayModal';
import { SvgBack } from '../../ui/SvgBack';
import { PalmIcon } from './PalmIcon';
import { barFill, PALM_ERROR_TEXTS } from './palmReadingRules';
import { usePalmReading } from './usePalmReading';

export interface PalmReadingFlowProps {
  visible: boolean;
  onClose: () => void;
  locale: Locale;
  accessToken?: string;
  onTalkToAstrologer: () => void;
}

const colors = APP_THEME.colors;

const TIPS: TranslationKey[] = [
  'palmTipLighting',
  'palmTipFlat',
  'palmTipNoShadow',
  'palmTipBothPalms',
];
const DISCOVERIES: TranslationKey[] = [
  'personalityTraits',
  'careerPath',
  'marriageInsights',
  'healthIndicators',
  'financeOutlook',
  'luckyElements',
];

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

/** A palm photo read by the AI, full screen above the tabs. */
export function PalmReadingFlow({
  visible,
  onClose,
  locale,
  accessToken = '',
  onTalkToAstrologer,
}: PalmReadingFlowProps) {
  const insets = useSafeAreaInsets();
  const t = (key: TranslationKey) => translate(locale, key);
  const flow = usePalmReading({ visible, locale, accessToken, onClose });
  const run = (action: () => Promise<void>) => () => {
    action().catch(() => undefined);
  };

  let content: ReactNode;
  if (flow.step === 'intro') {
    content = (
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
  } else if (flow.step === 'upload') {
    content = (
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
  } else if (flow.step === 'analyzing') {
    content = (
      <Card>
        <View style={styles.orb}>
          <Text style={styles.orbText}>✦</Text>
        </View>
        <Text style={styles.title}>{t('analyzingYourPalms')}</Text>
        <Text style={styles.body}>{t('analysisInProgress')}</Text>
        <View style={styles.track}>
          <View
            testID="palm-progress"
            style={[styles.fill, { width: `${barFill(flow.progress)}%` }]}
          />
        </View>
      </Card>
    );
  } else if (flow.step === 'complete') {
    content = (
      <>
        <View style={styles.banner}>
          <Text style={styles.bannerGlyph}>🔮</Text>
          <Text style={styles.bannerTitle}>{t('palmReadingComplete')}</Text>
          <Text style={styles.bannerText}>{t('palmAnalysisSummary')}</Text>
        </View>
        <Card>
          <Text style={styles.cardTitle}>Your Palm Reading</Text>
          <Text style={styles.reading}>{flow.reading}</Text>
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
  } else {
    const texts = PALM_ERROR_TEXTS[flow.errorKind];
    const quota = flow.errorKind === 'quota';
    content = (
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

  return (
    <OverlayModal
      visible={visible}
      accessibilityLabel={t('palmreading')}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={flow.handleBack}
    >
      <View style={styles.screen} testID="palm-reading-flow">
        <GradientHeader
          style={[styles.header, { paddingTop: insets.top + 14 }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={flow.handleBack}
            style={styles.back}
          >
            <SvgBack width={20} height={20} />
          </Pressable>
          <View>
            <Text accessibilityRole="header" style={styles.headerTitle}>
              {t('palmreading')}
            </Text>
            <Text style={styles.headerSubtitle}>{t('palmSubtitle')}</Text>
          </View>
        </GradientHeader>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            { paddingBottom: 32 + insets.bottom },
          ]}
        >
          {content}
        </ScrollView>
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingBottom: 20,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { fontSize: 20, fontWeight: '800', color: '#FFFFFF' },
  headerSubtitle: { fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  content: { padding: APP_THEME.spacing.md, gap: 14 },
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
