/*
 * Handles the HTTP side of a consultation's call: connection settings, the report that it ended,
 * and its recordings. Each handler begins with partyConsultation, which yields the consultation
 * and the side that is asking. Results are written onto that consultation object, and the end of a
 * call goes on through applyConsultationStatus.
 */
import { readCallEndReason } from '../wire/calls';
import { bodyRecord, isText, requiredText } from '../http/bodyReaders';
import { badRequest } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  applyConsultationStatus,
  ENDED_STATUSES,
} from '../state/consultations';
import { partyConsultation } from './consultations';

/** Both phones on one machine need no STUN or TURN server. */
function webRtcConfig(context: SignedInContext) {
  // Called for its lookup alone, as the answer does not depend on the consultation.
  partyConsultation(context);
  return { iceServers: [] };
}

/** Either side reports the end; the first report ends it, later ones change nothing. */
function complete(context: SignedInContext) {
  const { consultation, party } = partyConsultation(context);
  const value = bodyRecord(context.body).reason;
  const reason = readCallEndReason(value);
  // Leaving the reason out is allowed; a value that is present must be one the reader recognises.
  if (value !== undefined && !reason) {
    throw badRequest(
      isText(value)
        ? `"${value}" is not a reason to end a call.`
        : 'The reason must be a text.',
    );
  }
  if (!ENDED_STATUSES.has(consultation.status)) {
    // A call that never connected has no connectedTime. The NaN then fails the finite test and
    // durationSeconds is left alone.
    const connectedAt = consultation.connectedTime
      ? Date.parse(consultation.connectedTime)
      : NaN;
    if (Number.isFinite(connectedAt)) {
      // Turns milliseconds into whole seconds, so 90600 becomes 91. The lower bound gives 0 if the
      // connection time lies ahead of the server clock.
      consultation.durationSeconds = Math.max(
        0,
        Math.round((context.services.now() - connectedAt) / 1000),
      );
    }
    context.services.log(
      `[consultation] ${consultation.id} completed by the ${party}: ${reason ?? 'no reason'}`,
    );
    // Comes after the duration is set, so the status change works on a consultation that already
    // holds it.
    applyConsultationStatus(
      context.services,
      consultation,
      'completed',
      reason,
    );
  }
  return { ok: true };
}

function attachRecording(context: SignedInContext) {
  const { consultation, party } = partyConsultation(context);
  if (party !== 'astrologer') {
    throw badRequest('Only the astrologer records a consultation.');
  }
  const body = bodyRecord(context.body);
  const recordingUrl = requiredText(
    body.recordingUrl,
    'The recording address is missing.',
  );
  const seconds = body.recordingDurationSeconds;
  // The type test comes first so that the comparison works on a number; 0, 12.5 and "30" are all
  // refused.
  if (
    typeof seconds !== 'number' ||
    !Number.isInteger(seconds) ||
    seconds < 1
  ) {
    throw badRequest(
      'The recording duration must be a whole number of seconds.',
    );
  }
  // Adds to the earlier recordings and does not replace them; the fallback covers the first one,
  // when the field is unset.
  consultation.recordings = [
    ...(consultation.recordings ?? []),
    { recordingUrl, recordingDurationSeconds: seconds },
  ];
  return { ok: true };
}

export const callRoutes: Route[] = [
  {
    method: 'GET',
    path: '/consultations/:id/webrtc-config',
    handler: webRtcConfig,
  },
  { method: 'POST', path: '/consultations/:id/complete', handler: complete },
  {
    method: 'POST',
    path: '/consultations/:id/recording',
    handler: attachRecording,
  },
];
