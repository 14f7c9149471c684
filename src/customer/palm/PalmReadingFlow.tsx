/*
 * Frames the palm reading as a full-screen modal with a gradient header and a scrolling body. The
 * step, photo and result live in usePalmReading, called here once and passed down whole, so the
 * header's back button and the step cards act on the same state. This component decides no step
 * itself: it passes visibility and the close callback to the hook and draws what the hook returns.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { GradientHeader } from '../../ui/GradientHeader';
import { OverlayModal } from '../../ui/OverlayModal';
import { SvgBack } from '../../ui/SvgBack';
import { PalmReadingStep } from './PalmReadingSteps';
import { usePalmReading } from './usePalmReading';

export interface PalmReadingFlowProps {
  visible: boolean;
  onClose: () => void;
  locale: Locale;
  accessToken?: string;
  onTalkToAstrologer: () => void;
}

const colors = APP_THEME.colors;

/** A palm photo read by the AI, full screen above the tabs. */
export function PalmReadingFlow({
  visible,
  onClose,
  locale,
  accessToken = '',
  onTalkToAstrologer,
}: PalmReadingFlowProps) {
  // The insets are added to the design's own padding, so a top inset of 47 gives the header 61 and
  // a bottom inset of 34 ends the content 66 above the edge.
  const insets = useSafeAreaInsets();
  const t = (key: TranslationKey) => translate(locale, key);
  // Called outside the modal and on every render, also while it is hidden, as hooks must not be
  // conditional. The hook is told about visibility through its argument.
  const flow = usePalmReading({ visible, locale, accessToken, onClose });

  // The modal's close request and the header button both go to handleBack and not to onClose, so
  // leaving by either way follows the same rule for the current step.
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
          <PalmReadingStep
            locale={locale}
            flow={flow}
            onTalkToAstrologer={onTalkToAstrologer}
          />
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
});
