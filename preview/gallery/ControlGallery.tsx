/*
 * Lays out the shared controls in titled sections of one scrolling page, so that each can be seen
 * and operated in a browser. The controls come from the app; this component holds only the state
 * that drives them, such as counters, the active tab and the checkbox value. Presses change that
 * state, and the new values return as props, titles or keys, which makes each callback's effect
 * visible. The sections do not depend on one another, so one can be added or removed alone.
 */
import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdminLoginScreen } from '../../src/app/AdminLoginScreen';
import { APP_THEME } from '../../src/services/theme';
import { getAppVersionLabel } from '../../src/ui/appVersion';
import { Avatar } from '../../src/ui/Avatar';
import { Badge } from '../../src/ui/Badge';
import { ContentReveal } from '../../src/ui/ContentReveal';
import { GradientHeader } from '../../src/ui/GradientHeader';
import { MotionPressable } from '../../src/ui/MotionPressable';
import { PrimaryButton } from '../../src/ui/PrimaryButton';
import { ScreenTransition } from '../../src/ui/ScreenTransition';
import { TabHighlight } from '../../src/ui/TabHighlight';
import { TermsCheckbox } from '../../src/ui/TermsCheckbox';

// A picture that needs no network, so the gallery works offline; the web
// image encodes the SVG text of such an address itself.
const SAMPLE_PORTRAIT =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">' +
  '<rect width="96" height="96" fill="#C4B5FD"/>' +
  '<circle cx="48" cy="38" r="18" fill="#6D28D9"/>' +
  '<rect x="18" y="62" width="60" height="40" rx="20" fill="#6D28D9"/>' +
  '</svg>';

/**
 * The names serve as React keys, labels and values of the active tab, so they must be distinct.
 * The const assertion narrows that state to these three words.
 */
const TABS = ['Home', 'Explore', 'Chat'] as const;
/**
 * The page name doubles as the transition key, so neighbouring entries, including last and first,
 * must differ for a press to change the key.
 */
const PAGES = ['Home', 'Wallet', 'Profile'] as const;
/**
 * Delays in milliseconds, also used as React keys, so a repeated value would clash. The section
 * title spells them out and has to be changed along with them.
 */
const REVEAL_DELAYS = [0, 60, 120, 500] as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Every shared control in its states, for the browser preview only. */
export function ControlGallery() {
  // Counts presses of the first button only; the loading and disabled ones have handlers that do
  // nothing, so the count cannot reveal a press on them.
  const [presses, setPresses] = useState(0);
  // Only ever grows; the wrap-around happens where the page is looked up.
  const [pageIndex, setPageIndex] = useState(0);
  // Used as the key of the list of reveals. A new number makes React discard the list and mount it
  // again, so the reveals start over; without the key they would stay mounted and keep their
  // state.
  const [revealRun, setRevealRun] = useState(0);
  // Both the highlight and the selected state given to assistive technology are derived from this
  // one value, so they cannot disagree.
  const [activeTab, setActiveTab] = useState<(typeof TABS)[number]>('Home');
  const [accepted, setAccepted] = useState(false);
  // Shown in the section's title, so a press on the login screen's logout can be seen to reach its
  // callback although nobody is signed out.
  const [logouts, setLogouts] = useState(0);
  // The remainder keeps the index inside the list: after four presses 4 % 3 is 1, which is Wallet
  // again.
  const page = PAGES[pageIndex % PAGES.length];

  // The samples include awkward input on purpose: avatar labels with leading spaces, in Tamil
  // script and empty, the last with an empty picture address too. The safe-area provider wraps the
  // page so that controls reading insets find a context. Counter updates use the updater form, so
  // quick presses each count.
  return (
    <SafeAreaProvider>
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="PrimaryButton">
          <PrimaryButton
            title={`Continue (pressed ${presses})`}
            onPress={() => setPresses(count => count + 1)}
          />
          <PrimaryButton title="Continue" onPress={() => undefined} loading />
          <PrimaryButton title="Continue" onPress={() => undefined} disabled />
        </Section>

        <Section title="GradientHeader">
          <GradientHeader style={styles.header}>
            <Text style={styles.headerTitle}>Good morning, Priya</Text>
            <Text style={styles.headerBody}>Your stars for today</Text>
          </GradientHeader>
        </Section>

        <Section title="Badge">
          <View style={styles.row}>
            <Badge label="Online" variant="success" />
            <Badge label="4.8 ★" variant="gold" />
            <Badge label="Offline" />
            <Badge label="Cancelled" variant="danger" />
          </View>
        </Section>

        <Section title="Avatar">
          <View style={styles.row}>
            <Avatar uri={SAMPLE_PORTRAIT} label="Priya" size={96} />
            <Avatar label="  ravi kumar" />
            <Avatar label="கிருஷ்ணா" size={64} />
            <Avatar uri="" label="" size={48} />
          </View>
        </Section>

        <Section title="ContentReveal (delays 0, 60, 120, 500 ms)">
          <View key={revealRun} style={styles.stack}>
            {REVEAL_DELAYS.map(delay => (
              <ContentReveal key={delay} delay={delay} style={styles.card}>
                <Text style={styles.body}>Revealed after {delay} ms</Text>
              </ContentReveal>
            ))}
          </View>
          <PrimaryButton
            title="Replay reveal"
            onPress={() => setRevealRun(run => run + 1)}
          />
        </Section>

        <Section title="ScreenTransition">
          <ScreenTransition transitionKey={page} style={styles.card}>
            <Text style={styles.body}>Page: {page}</Text>
          </ScreenTransition>
          <PrimaryButton
            title="Next page"
            onPress={() => setPageIndex(index => index + 1)}
          />
        </Section>

        <Section title="MotionPressable">
          <MotionPressable
            accessibilityRole="button"
            style={({ pressed }) => [styles.card, pressed && styles.cardHeld]}
          >
            <Text style={styles.body}>Hold me</Text>
          </MotionPressable>
        </Section>

        <Section title="TabHighlight">
          <View style={styles.tabBar}>
            {TABS.map(tab => (
              <MotionPressable
                key={tab}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === activeTab }}
                onPress={() => setActiveTab(tab)}
                style={styles.tab}
              >
                <View style={styles.iconBox}>
                  <TabHighlight active={tab === activeTab} />
                  <View style={styles.iconDot} />
                </View>
                <Text style={styles.tabLabel}>{tab}</Text>
              </MotionPressable>
            ))}
          </View>
        </Section>

        <Section title="TermsCheckbox">
          <TermsCheckbox
            checked={accepted}
            onToggle={() => setAccepted(value => !value)}
            label="I agree to the Terms & Conditions and Privacy Policy."
            termsLabel="Terms & Conditions"
            privacyLabel="Privacy Policy"
          />
        </Section>

        <Section title="Version label">
          <Text style={styles.body}>App Version {getAppVersionLabel()}</Text>
        </Section>

        <Section title={`AdminLoginScreen (logouts ${logouts})`}>
          <View style={styles.adminFrame}>
            <AdminLoginScreen onLogout={() => setLogouts(count => count + 1)} />
          </View>
        </Section>
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The held style follows the card style in the pressable's array, so its background wins while
 * pressed. The icon box is larger than the dot, 34 against 18, leaving room for the highlight
 * around it. The admin frame needs its fixed height because content in a scroll view has no
 * bounded height for a stretching screen to fill.
 */
const styles = StyleSheet.create({
  page: {
    gap: 28,
    padding: APP_THEME.spacing.md,
    backgroundColor: APP_THEME.colors.background,
  },
  section: {
    gap: 12,
  },
  sectionTitle: {
    fontSize: 15,
    fontWeight: '700',
    color: APP_THEME.colors.text,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
  },
  stack: {
    gap: 8,
  },
  header: {
    paddingTop: 30,
    paddingBottom: 24,
    paddingHorizontal: APP_THEME.spacing.md,
    gap: 4,
  },
  headerTitle: {
    color: '#FFFFFF',
    fontSize: 20,
    fontWeight: '800',
  },
  headerBody: {
    color: 'rgba(255,255,255,0.8)',
  },
  card: {
    padding: APP_THEME.spacing.md,
    borderRadius: APP_THEME.radius.card,
    borderWidth: 1,
    borderColor: APP_THEME.colors.border,
    backgroundColor: APP_THEME.colors.card,
  },
  cardHeld: {
    backgroundColor: APP_THEME.colors.cardAlt,
  },
  body: {
    color: APP_THEME.colors.text,
  },
  tabBar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    borderRadius: APP_THEME.radius.card,
    backgroundColor: APP_THEME.colors.card,
  },
  tab: {
    alignItems: 'center',
    gap: 4,
  },
  iconBox: {
    width: 34,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconDot: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: APP_THEME.colors.primary,
  },
  tabLabel: {
    fontSize: 12,
    color: APP_THEME.colors.muted,
  },
  adminFrame: {
    height: 320,
    borderRadius: APP_THEME.radius.card,
    overflow: 'hidden',
  },
});
