/*
 * Renders the astrologer's home tab: a hero with greeting and mode switches, four metric cards and
 * the recent consultations. The figures come from `useDashboardSummary`, while the profile and the
 * switch values with their setters come from the parent, so this component holds no state of its
 * own. The window width is turned into a width class that picks the spacing and the compact cards.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate, type Locale } from '../../i18n';
import { SvgRupee } from '../../ui/SvgRupee';
import { SvgTime } from '../../ui/SvgTime';
import { SvgWallet } from '../../ui/SvgWallet';
import type { AstrologerProfileView } from '../workspaceProfile';
import { ClockBadgeIcon } from './BadgeIcons';
import { DashboardHero, type ModeSwitch } from './DashboardHero';
import {
  FALLBACK_NAME,
  formatCount,
  formatDashboardAmount,
  getGreeting,
} from './dashboardTabRules';
import { MetricCard } from './MetricCard';
import { RecentConsultationsCard } from './RecentConsultationsCard';
import { useDashboardSummary } from './useDashboardSummary';
import { widthClassOf } from './widthClass';

export interface AstrologerDashboardTabProps {
  locale: Locale;
  profile: AstrologerProfileView | null;
  /**
   * The three mode flags are controlled: a switch calls its setter, and the new value shows once
   * the parent passes it back.
   */
  chatEnabled: boolean;
  audioEnabled: boolean;
  videoEnabled: boolean;
  /**
   * Shown as the online state. It is taken as given and not worked out here from the three flags,
   * so the parent has to keep them in step.
   */
  hasAnyEnabledAccess: boolean;
  setChatEnabled: (value: boolean) => void;
  setAudioEnabled: (value: boolean) => void;
  setVideoEnabled: (value: boolean) => void;
}

const ICON_SIZE = 18;

/** The workspace's home: greeting, mode switches and the business summary. */
export function AstrologerDashboardTab({
  locale,
  profile,
  chatEnabled,
  audioEnabled,
  videoEnabled,
  hasAnyEnabledAccess,
  setChatEnabled,
  setAudioEnabled,
  setVideoEnabled,
}: AstrologerDashboardTabProps) {
  const { width } = useWindowDimensions();
  // Recomputed whenever the window size changes, so rotating the device or resizing the window can
  // move the layout to another class.
  const widthClass = widthClassOf(width);
  const compact = widthClass === 'compact';
  const { summary, loading } = useDashboardSummary();

  // A summary wins over `loading`, so figures already there stay visible during a further load.
  // Without one, "..." means still loading and "—" means the load ended with nothing to show; a
  // missing amount is therefore not shown as zero before the summary arrives.
  const amount = (rupees?: number) => {
    if (summary) {
      return formatDashboardAmount(rupees);
    }
    return loading ? '...' : '—';
  };
  // Follows the same three states as `amount`, but formats a plain count instead of money.
  const sessions = () => {
    if (summary) {
      return formatCount(summary.todaySessions);
    }
    return loading ? '...' : '—';
  };

  // Pairs each label key with its own value and setter; a mismatch here would make one switch
  // change another mode.
  const switches: ModeSwitch[] = [
    { labelKey: 'chat', value: chatEnabled, onChange: setChatEnabled },
    { labelKey: 'audio', value: audioEnabled, onChange: setAudioEnabled },
    { labelKey: 'video', value: videoEnabled, onChange: setVideoEnabled },
  ];
  // A null profile and a name of nothing but blanks both give the fallback. The trim serves the
  // test alone: " Ravi " is passed on with its blanks.
  const name = profile?.name.trim() ? profile.name : FALLBACK_NAME;
  const iconProps = { width: ICON_SIZE, height: ICON_SIZE };

  // The recent consultations are null until a summary exists, which keeps "not loaded" apart from
  // an empty list.
  return (
    <View style={styles.tab} testID="astrologer-dashboard-tab">
      <DashboardHero
        locale={locale}
        widthClass={widthClass}
        greeting={getGreeting(locale)}
        name={name}
        photoUrl={profile?.profilePhotoUrl || undefined}
        online={hasAnyEnabledAccess}
        switches={switches}
      />
      <View style={[styles.body, widthClass !== 'large' && styles.bodyMedium]}>
        <View style={styles.metricRow}>
          <MetricCard
            icon={<SvgWallet {...iconProps} />}
            title={translate(locale, 'todayEarnings')}
            value={amount(summary?.todayEarnings)}
            subtitle={locale === 'ta' ? 'இன்றைய வருமானம்' : 'Earned today'}
            accent="#6D28D9"
            compact={compact}
          />
          <MetricCard
            icon={<SvgRupee {...iconProps} />}
            title={translate(locale, 'totalEarnings')}
            value={amount(summary?.lifetimeEarnings)}
            subtitle={translate(locale, 'allTime')}
            accent="#16A34A"
            compact={compact}
          />
        </View>
        <View style={styles.metricRow}>
          <MetricCard
            icon={<ClockBadgeIcon />}
            title={translate(locale, 'todaySessions')}
            value={sessions()}
            subtitle={`${formatCount(summary?.activeSessions)} active`}
            accent="#F59E0B"
            compact={compact}
          />
          <MetricCard
            icon={<SvgTime {...iconProps} />}
            title={translate(locale, 'pendingPayout')}
            value={amount(summary?.pendingPayout)}
            subtitle={translate(locale, 'awaitingApproval')}
            accent="#EF4444"
            compact={compact}
          />
        </View>
        <RecentConsultationsCard
          title={translate(locale, 'recentConsultations')}
          consultations={summary ? summary.recentConsultations : null}
          loading={loading}
        />
      </View>
    </View>
  );
}

/**
 * `bodyMedium` comes after `body` in the style array, so its values win: gap 12 for 14, side
 * padding 16 for 20, top padding 16 for 18. It applies to every width class except "large",
 * compact included.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 24 },
  body: { gap: 14, paddingHorizontal: 20, paddingTop: 18 },
  bodyMedium: { gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  metricRow: { flexDirection: 'row', gap: 12 },
});
