import { useEffect, useRef, useState } from 'react';

import type { Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { initializePushNotifications } from '../../services/push';
import { claimAstrologerApprovalNotice } from '../../services/sessionStorage';
import {
  START_PRICING_LABELS,
  pricingLabelsOf,
  toProfileView,
  type AstrologerProfileView,
  type PricingLabels,
} from '../workspaceProfile';
import {
  ALL_SWITCHES_OFF,
  APPROVAL_NOTICE_TITLE,
  approvalNoticeMessage,
  switchesFrom,
  type ConsultationSwitches,
} from '../workspaceRules';
import type { MountSession } from './useMountSession';

export interface OwnProfileState {
  profile: AstrologerProfileView | null;
  pricing: PricingLabels;
}

async function showApprovalNoticeOnce(
  accessToken: string,
  userId: string | undefined,
  locale: Locale,
  isAlive: () => boolean,
) {
  const notices = await api.getMyAstrologerNotifications(accessToken);
  const approval = notices.find(
    notice => notice.title === APPROVAL_NOTICE_TITLE,
  );
  if (!approval || !userId || !isAlive()) {
    return;
  }
  if ((await claimAstrologerApprovalNotice(userId)) && isAlive()) {
    showAlert(APPROVAL_NOTICE_TITLE, approvalNoticeMessage(locale));
  }
}

/**
 * Once the stored session is read: loads the own profile, the switches and
 * the calendar status together (taking none of them unless all three
 * answer), looks for the approval notice and registers the phone for push.
 */
export function useOwnProfile(
  session: MountSession | null,
  locale: Locale,
  applySwitches: (switches: ConsultationSwitches) => void,
): OwnProfileState {
  const [profile, setProfile] = useState<AstrologerProfileView | null>(null);
  const [pricing, setPricing] = useState<PricingLabels>(START_PRICING_LABELS);
  // The notice speaks the language the shell was shown in.
  const localeAtMount = useRef(locale).current;

  useEffect(() => {
    if (!session) {
      return undefined;
    }
    let alive = true;
    const isAlive = () => alive;
    const { accessToken } = session;
    initializePushNotifications(accessToken, 'astrologer');

    Promise.all([
      api.getMyAstrologerProfile(accessToken),
      api.getAstrologerConsultationAccess(accessToken),
      api.getAstrologerCalendarStatus(accessToken),
    ]).then(
      ([own, access]) => {
        if (!alive) {
          return;
        }
        setProfile(toProfileView(own));
        setPricing(pricingLabelsOf(own));
        applySwitches(switchesFrom(access.consultationAccess));
        showApprovalNoticeOnce(
          accessToken,
          own.user?.id,
          localeAtMount,
          isAlive,
        ).catch(() => undefined);
      },
      () => {
        if (alive) {
          setProfile(null);
          applySwitches(ALL_SWITCHES_OFF);
        }
      },
    );
    return () => {
      alive = false;
    };
  }, [session, applySwitches, localeAtMount]);

  return { profile, pricing };
}
