/*
 * Shows a card of contact channels above an accordion of frequent questions, both mapped from
 * constant tables. The one piece of state is the index of the open question, so at most one answer
 * is visible. A tap on a question goes through toggleQuestion, and the next render derives the
 * chevron, the accessibility state and the answer from that index. Channel texts are translated by
 * key, while the questions and answers are shown as written in the table.
 */
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { translate, type Locale, type TranslationKey } from '../../i18n';
import { Glyph } from '../../ui/Glyph';
import { ProfileCard, ProfilePage } from './ProfilePage';
import { SvgSupportChat } from './SvgSupportChat';
import { SvgSupportMail } from './SvgSupportMail';
import { SvgSupportPhone } from './SvgSupportPhone';

export interface AstrologerSupportScreenProps {
  locale: Locale;
  onBack: () => void;
}

interface Channel {
  /**
   * Used only as the React key, so it must be unique; the visible name comes from titleKey.
   */
  title: string;
  /**
   * Must be a hash sign and six hex digits, because two alpha digits are appended to it for the
   * borders. A short form such as '#FFF' or a colour name would give an invalid colour.
   */
  accent: string;
  icon: ComponentType<SvgProps>;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
}

const CHANNELS: readonly Channel[] = [
  {
    title: 'Live Chat',
    accent: '#8B5CF6',
    icon: SvgSupportChat,
    titleKey: 'liveChat',
    subtitleKey: 'avgWait',
  },
  {
    title: 'Email Us',
    accent: '#F59E0B',
    icon: SvgSupportMail,
    titleKey: 'emailUs',
    subtitleKey: 'responseWithin24',
  },
  {
    title: 'Call Us',
    accent: '#22C55E',
    icon: SvgSupportPhone,
    titleKey: 'callUs',
    subtitleKey: 'availableHours',
  },
];

/**
 * Position matters: the open question is remembered by index, so a row inserted above the payout
 * question would change which answer is open at the start. The question text is the React key and
 * must not repeat.
 */
const QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: 'How is my commission calculated?',
    answer:
      'Your commission is based on the consultation type, duration, and the configured payout rules in your account.',
  },
  {
    question: 'When will I receive my payout?',
    answer:
      'Payouts are processed after approval and typically reflect according to your selected payout cycle.',
  },
  {
    question: 'What happens if I miss an incoming request?',
    answer:
      'If a request is missed, it may move back to the queue or expire based on the session rules.',
  },
  {
    question: 'How do I improve my ranking?',
    answer:
      'Consistent availability, strong ratings, and quick response times usually help improve visibility.',
  },
  {
    question: 'Can I set different rates for chat/voice/video?',
    answer:
      'Yes, you can usually manage pricing separately for chat, voice, and video from your profile settings.',
  },
];

/** The second question is open when the page opens. */
const FIRST_OPEN_QUESTION = 1;
/**
 * Array positions start at 0, so this matches no question and leaves all the answers closed.
 */
const NONE_OPEN = -1;

/** About one third opaque, added to a six-digit colour. */
const ACCENT_BORDER_ALPHA = '55';

/**
 * Both paths span x from 4 to 14 and y from 6.5 to 11.5, so the arrow stays centred in its box
 * when it flips. Expanded, the middle point is at y 6.5 and the arrow points up; collapsed, it is
 * at 11.5 and points down, since y grows downwards in SVG.
 */
export function ChevronIcon({ expanded }: { expanded: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d={expanded ? 'M4 11.5 9 6.5l5 5' : 'M4 6.5 9 11.5l5-5'}
        stroke="#7C3AED"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Contact channels and frequent questions; it loads, sends and opens nothing. */
export function AstrologerSupportScreen({
  locale,
  onBack,
}: AstrologerSupportScreenProps) {
  const t = (key: TranslationKey) => translate(locale, key);
  // A single index, not a flag per question, is what keeps two answers from being open together.
  // It lives with the component, so a new mount starts from the second question again.
  const [openQuestion, setOpenQuestion] = useState(FIRST_OPEN_QUESTION);

  // Starting from 1, a tap on question 3 stores 3, which also closes 1; another tap on 3 stores
  // -1. The updater form compares with the latest state, so quick taps are not judged against an
  // older render.
  const toggleQuestion = (index: number) =>
    setOpenQuestion(current => (current === index ? NONE_OPEN : index));

  return (
    <ProfilePage
      title={t('support')}
      onBack={onBack}
      testID="astrologer-support-screen"
    >
      <View style={styles.violetCard}>
        <Text style={styles.smallHeading}>{t('support')}</Text>
        <Text style={styles.heading}>How can we assist you today?</Text>
        {CHANNELS.map(
          ({ title, accent, icon: Icon, titleKey, subtitleKey }) => {
            // For example '#8B5CF6' becomes '#8B5CF655', in which the last two digits are the
            // alpha: 0x55 is 85 of 255. The row and its icon ring share this softened colour,
            // while the arrow uses the full accent.
            const border = `${accent}${ACCENT_BORDER_ALPHA}`;
            return (
              <Pressable
                key={title}
                accessibilityRole="button"
                // Deliberately does nothing: no link, mail program or dialler.
                onPress={() => undefined}
                style={[styles.channel, { borderColor: border }]}
              >
                <View style={[styles.channelIcon, { borderColor: border }]}>
                  <Icon width={22} height={22} />
                </View>
                <View style={styles.grow}>
                  <Text style={styles.channelTitle}>{t(titleKey)}</Text>
                  <Text style={styles.channelSubtitle}>{t(subtitleKey)}</Text>
                </View>
                <Glyph style={[styles.channelArrow, { color: accent }]}>
                  ›
                </Glyph>
              </Pressable>
            );
          },
        )}
      </View>

      <ProfileCard>
        <Text style={styles.faqLabel}>{t('faqs')}</Text>
        {QUESTIONS.map(({ question, answer }, index) => {
          // A closed answer is not rendered at all, so it takes no space and screen readers do not
          // find it.
          const expanded = openQuestion === index;
          return (
            <View key={question}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded }}
                onPress={() => toggleQuestion(index)}
                style={styles.question}
              >
                <Text style={styles.questionText}>{question}</Text>
                <ChevronIcon expanded={expanded} />
              </Pressable>
              {expanded ? <Text style={styles.answer}>{answer}</Text> : null}
            </View>
          );
        })}
      </ProfileCard>
    </ProfilePage>
  );
}

/**
 * The answer's margin of -4 takes back part of the question row's bottom padding of 13, leaving 9
 * between them. The padding stays on the row because it also enlarges the touch area.
 */
const styles = StyleSheet.create({
  violetCard: {
    marginBottom: 14,
    padding: 18,
    gap: 10,
    borderRadius: 22,
    backgroundColor: '#4C1D95',
  },
  smallHeading: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 0.8,
    color: '#C4B5FD',
  },
  heading: {
    fontSize: 19,
    fontWeight: '800',
    color: '#FFFFFF',
    marginBottom: 4,
  },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  channelIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  grow: { flex: 1 },
  channelTitle: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  channelSubtitle: { fontSize: 12, color: '#DDD6FE', marginTop: 1 },
  channelArrow: { fontSize: 24, fontWeight: '700' },
  card: {
    padding: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EAE5F5',
  },
  faqLabel: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: '#6D28D9',
    marginBottom: 4,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#EAE5F5' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 13,
  },
  questionText: { flex: 1, fontSize: 14, fontWeight: '600', color: '#1E1B33' },
  answer: {
    fontSize: 13,
    lineHeight: 19,
    color: '#4B4563',
    paddingBottom: 13,
    marginTop: -4,
  },
});
