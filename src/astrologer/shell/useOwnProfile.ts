/*
 * Loads the astrologer's own profile once a session exists and turns it into the view and price
 * labels the tabs show. The switches that arrive with it are not kept here but handed to the
 * caller through applySwitches. After a successful load the approval notice is looked up in the
 * background, apart from the returned state. Until a record is there, the profile is null and the
 * prices are the starting labels.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { initializePushNotifications } from '../../services/push';
import { claimAstrologerApprovalNotice } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { useLoad } from '../../ui/useLoad';
import {
  START_PRICING_LABELS,
  pricingLabelsOf,
  toProfileView,
  type AstrologerProfileView,
  type PricingLabels,
} from '../workspaceProfile';
import type { MyAstrologerProfile } from '../workspaceRecords';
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

/**
 * The token travels with the answers so that the notice lookup in onLoaded uses the one they were
 * loaded with.
 */
interface OwnRecord {
  accessToken: string;
  own: MyAstrologerProfile;
  switches: ConsultationSwitches;
}

/** Takes none of the three answers unless all three arrive. */
async function loadOwnRecord(accessToken: string): Promise<OwnRecord> {
  // The third answer is dropped, yet its request still counts: if it is rejected, Promise.all
  // rejects and the whole load fails.
  const [own, access] = await Promise.all([
    api.getMyAstrologerProfile(accessToken),
    api.getAstrologerConsultationAccess(accessToken),
    api.getAstrologerCalendarStatus(accessToken),
  ]);
  return {
    accessToken,
    own,
    switches: switchesFrom(access.consultationAccess),
  };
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
  // These checks come before the claim, so a missing user id or an unmounted screen does not use
  // the claim up.
  if (!approval || !userId || !isAlive()) {
    return;
  }
  // Mounting is checked again because the screen can go away while the claim is awaited.
  if ((await claimAstrologerApprovalNotice(userId)) && isAlive()) {
    showAlert(APPROVAL_NOTICE_TITLE, approvalNoticeMessage(locale));
  }
}

/**
 * Once the stored session is read: registers the phone for push, loads the
 * own profile, the switches and the calendar status together, and looks for
 * the approval notice.
 */
export function useOwnProfile(
  session: MountSession | null,
  locale: Locale,
  applySwitches: (switches: ConsultationSwitches) => void,
): OwnProfileState {
  // The notice speaks the language the shell was shown in.
  const localeAtMount = useRef(locale).current;
  const alive = useAliveRef();
  // Passed as a function so that each check after an await reads the current value, not one
  // captured at the start.
  const isAlive = useCallback(() => alive.current, [alive]);

  useEffect(() => {
    if (session) {
      initializePushNotifications(session.accessToken, 'astrologer');
    }
  }, [session]);

  const record = useLoad(loadOwnRecord, [session], {
    enabled: session !== null,
    // The notice lookup is not awaited and its errors are swallowed, so a failure there leaves the
    // loaded profile and switches in place.
    onLoaded: ({ accessToken, own, switches }) => {
      applySwitches(switches);
      showApprovalNoticeOnce(
        accessToken,
        own.user?.id,
        localeAtMount,
        isAlive,
      ).catch(() => undefined);
    },
    // A failed load shows all modes as off instead of leaving earlier switches on screen.
    onFailed: () => applySwitches(ALL_SWITCHES_OFF),
  });

  // Keying the memo on the record keeps the returned object the same across renders until a
  // different record arrives.
  const own = record.data?.own;
  return useMemo(
    () => ({
      profile: own ? toProfileView(own) : null,
      pricing: own ? pricingLabelsOf(own) : START_PRICING_LABELS,
    }),
    [own],
  );
}
