/*
 * Shows an astrologer's availability map and saves changes to it: a load fills the map, and a
 * switched slot is shown at once, sent with the whole map, and taken back if sending fails. State
 * drives the rendering, while refs hold the same map and clock for the asynchronous save, which
 * outlasts the render it started from. A toggle needs an earlier successful load and runs alone;
 * presses made meanwhile are dropped, not queued. The clock sample kept from the load decides
 * whether a slot just opened has already begun.
 */
import { useCallback, useRef, useState } from 'react';

import { translate, type Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { failureText } from '../../services/apiError';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { SignedOutError, useLoad } from '../../ui/useLoad';
import type { ConsultationAccess } from '../../customer/astrologerRecords';
import type {
  AvailabilitySlotsResponse,
  AvailabilitySlots,
} from '../workspaceRecords';
import { toggleSlot } from './availabilityRules';
import {
  hasSlotStarted,
  nextClockSample,
  type ServerClockSample,
  type SlotLabel,
} from './slotTimes';

const NO_MODE_TITLE = 'Turn on chat, audio, or video';
const NO_MODE_MESSAGE =
  'This slot is saved, but customers can only reach you once you enable at least one consultation option from the Home screen.';
const SAVE_FAILED_TITLE = "Couldn't save this time";

/**
 * Unknown access counts as no mode on, since each flag must be exactly true.
 */
const anyModeOn = (access: ConsultationAccess | undefined) =>
  access?.chat === true || access?.audio === true || access?.video === true;

export interface AvailabilityState {
  slots: AvailabilitySlots;
  loading: boolean;
  /**
   * True from the moment the changed map is shown until its save settles; the token lookup before
   * that is not covered.
   */
  saving: boolean;
  /** Off until a load has succeeded: before that a toggle could only send a map without the other days. */
  canToggle: boolean;
  errorText: string | undefined;
  clock: ServerClockSample | undefined;
  toggle(dayKey: string, label: SlotLabel): void;
}

const loadAvailability = (
  accessToken: string,
): Promise<AvailabilitySlotsResponse> =>
  api.getAstrologerAvailabilitySlots(accessToken);

/** The availability map, its backend clock, and the toggle that sends it whole. */
export function useAvailability(
  locale: Locale,
  consultationAccess: ConsultationAccess | undefined,
  onGoToHome: () => void,
): AvailabilityState {
  const [slots, setSlots] = useState<AvailabilitySlots>({});
  const [saving, setSaving] = useState(false);
  const [errorText, setErrorText] = useState<string>();
  const [clock, setClock] = useState<ServerClockSample>();

  const alive = useAliveRef();
  const slotsRef = useRef(slots);
  const clockRef = useRef(clock);
  // A ref, not the `saving` state: it changes at once, so a second press before the next render is
  // already refused.
  const toggling = useRef(false);

  // Ref and state must change together, or the next toggle would build on a map other than the one
  // shown.
  const showSlots = useCallback((next: AvailabilitySlots) => {
    slotsRef.current = next;
    setSlots(next);
  }, []);

  // Loaded again, with a new clock sample, whenever the locale changes.
  const availability = useLoad(loadAvailability, [locale], {
    onLoaded: answer => {
      showSlots(answer.availabilitySlots ?? {});
      clockRef.current = nextClockSample(answer, Date.now(), clockRef.current);
      setClock(clockRef.current);
    },
    onFailed: error => {
      // Signed out, the map is emptied without an error text; after other failures the map shown
      // stays and the text explains.
      if (error instanceof SignedOutError) {
        showSlots({});
      } else {
        setErrorText(failureText(error, translate(locale, 'comingSoon')));
      }
    },
  });
  // Until a load has succeeded a toggle could only send a map without the other days.
  const loaded = availability.data !== undefined;
  // Rewritten on each render so that `toggle` can keep its identity and still read current values
  // after an await.
  const latest = useRef({ locale, consultationAccess, onGoToHome, loaded });
  latest.current = { locale, consultationAccess, onGoToHome, loaded };

  const toggle = useCallback(
    (dayKey: string, label: SlotLabel) => {
      if (toggling.current || !latest.current.loaded) {
        return;
      }
      toggling.current = true;
      setErrorText(undefined);
      (async () => {
        let before: AvailabilitySlots | undefined;
        try {
          const accessToken = await storedAccessTokenOrNone();
          if (!accessToken || !alive.current) {
            return;
          }
          // Taken after the token lookup, so a load that finished meanwhile is included. It is
          // both the base of the change and what a failure restores.
          before = slotsRef.current;
          const next = toggleSlot(before, dayKey, label);
          showSlots(next.slots);
          setSaving(true);
          await api.updateAstrologerAvailabilitySlots(accessToken, next.slots);
          if (!alive.current) {
            return;
          }
          const { consultationAccess: access, onGoToHome: goHome } =
            latest.current;
          if (
            next.switchedOn &&
            !anyModeOn(access) &&
            hasSlotStarted(clockRef.current, dayKey, label, Date.now())
          ) {
            showAlert(NO_MODE_TITLE, NO_MODE_MESSAGE, [
              { text: 'Go to Home', onPress: goHome },
              { text: 'OK', style: 'cancel' },
            ]);
          }
        } catch (error) {
          // With `before` unset the token lookup itself failed: nothing was changed on screen, so
          // there is nothing to restore or report.
          if (!alive.current || before === undefined) {
            return;
          }
          const text = failureText(
            error,
            translate(latest.current.locale, 'comingSoon'),
          );
          showSlots(before);
          setErrorText(text);
          showAlert(SAVE_FAILED_TITLE, text);
        } finally {
          // Runs after the early returns too; without it one missing token would block later
          // toggles.
          toggling.current = false;
          if (alive.current) {
            setSaving(false);
          }
        }
      })();
    },
    [alive, showSlots],
  );

  return {
    slots,
    loading: availability.state === 'loading',
    saving,
    canToggle: loaded,
    errorText,
    clock,
    toggle,
  };
}
