/*
 * Loads the customer's consultations and runs the rating sheet over them. Opening a record creates
 * a numbered sheet, edits replace it, and submitting sends a snapshot taken at the press. On
 * success the loaded list is patched in place and the sheet closes if it still shows that record;
 * on failure an alert appears and the sheet stays. The opening number ties the sending state to
 * one sheet, so a late answer cannot disturb the next one.
 */
import { useCallback, useRef, useState } from 'react';

import type { ConsultationRecord } from '../../consultation/consultationRecords';
import { translate, type Locale } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { api } from '../../services/api';
import { storedAccessTokenOrNone } from '../../services/sessionStorage';
import { useAliveRef } from '../../ui/useAliveRef';
import { isFirstLoad, useLoad } from '../../ui/useLoad';

/** One opening of the rating sheet; a new opening gets a new `opening` number. */
export interface RatingSheet {
  opening: number;
  record: ConsultationRecord;
  rating: number;
  comment: string;
}

const SIGN_IN_AGAIN = 'You need to sign in again.';

/** The customer's consultations and the rating of one of them. */
export function useConsultationHistory(locale: Locale) {
  const history = useLoad(
    token => api.listConsultations(token, 'customer'),
    [],
  );
  const { setData: setRecords } = history;
  const [sheet, setSheet] = useState<RatingSheet | null>(null);
  // The opening whose review is being sent; another sheet's button stays free.
  const [sendingFor, setSendingFor] = useState<number | null>(null);
  // A ref, because the next number is needed at once and changing it should not cause a render.
  const openings = useRef(0);
  const sheetRef = useRef(sheet);
  // Updated on each render, so sendRating reads the latest stars and comment without being rebuilt
  // at each keystroke.
  sheetRef.current = sheet;
  const alive = useAliveRef();

  const openRating = useCallback((record: ConsultationRecord) => {
    openings.current += 1;
    setSheet({ opening: openings.current, record, rating: 5, comment: '' });
  }, []);

  const closeSheet = useCallback(() => setSheet(null), []);

  // Ratings below 1 are raised to 1; there is no upper limit here. With no sheet open the change
  // is dropped, as it is for a comment.
  const setRating = useCallback(
    (rating: number) =>
      setSheet(open =>
        open ? { ...open, rating: Math.max(1, rating) } : open,
      ),
    [],
  );
  const setComment = useCallback(
    (comment: string) => setSheet(open => (open ? { ...open, comment } : open)),
    [],
  );

  const sendRating = useCallback(async () => {
    const pressed = sheetRef.current;
    // Blocks a second press for the same opening only. If opening 1 is still being sent, opening 2
    // may submit.
    if (!pressed || sendingFor === pressed.opening) {
      return;
    }
    // The outcome belongs to this record and this opening, whatever is open when it lands.
    const { opening, record, rating } = pressed;
    const text = pressed.comment.trim();
    setSendingFor(opening);
    try {
      const token = await storedAccessTokenOrNone();
      if (!token) {
        throw new Error(SIGN_IN_AGAIN);
      }
      await api.submitReview(token, {
        consultationId: record.id,
        rating,
        ...(text ? { text } : {}),
      });
      if (!alive.current) {
        return;
      }
      // Marks the entry with the rating that was sent, so no reload is needed. A list that is not
      // loaded stays as it is.
      setRecords(list =>
        list?.map(entry =>
          entry.id === record.id
            ? { ...entry, hasReview: true, myRating: rating }
            : entry,
        ),
      );
      // Matched by record and not by opening: the sheet also closes if the customer reopened the
      // same, now rated, record meanwhile.
      setSheet(open => (open?.record.id === record.id ? null : open));
    } catch (error) {
      if (alive.current) {
        showAlert(
          translate(locale, 'unableToSubmitReview'),
          error instanceof Error ? error.message : undefined,
        );
      }
    } finally {
      if (alive.current) {
        // Clears only its own mark. If opening 1 finishes while opening 2 is being sent, the mark
        // stays 2 and that button keeps loading.
        setSendingFor(current => (current === opening ? null : current));
      }
    }
  }, [alive, locale, sendingFor, setRecords]);

  // The button does not wait for the answer.
  const submitRating = useCallback(() => {
    sendRating();
  }, [sendRating]);

  const { reload } = history;
  const retry = useCallback(() => {
    reload();
  }, [reload]);

  return {
    /** None until the first answer. */
    records: history.data,
    loading: isFirstLoad(history),
    loadState: history.state,
    retry,
    sheet,
    sending: sheet !== null && sendingFor === sheet.opening,
    openRating,
    closeSheet,
    setRating,
    setComment,
    submitRating,
  };
}
