/*
 * Reads and replaces the signed-in astrologer's half-hour availability slots, kept by day. Both
 * routes go through ownProfile, which refuses other accounts, and use the profile's user id as the
 * store key. An update hands the complete checked map to the store in one call.
 */
import {
  SLOT_LABELS,
  type AvailabilitySlots,
  type AvailabilitySlotsResponse,
} from '../wire/workspace';
import { bodyRecord } from '../http/bodyReaders';
import { badRequest } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import { SLOT_DURATION_MINUTES, zonedServerNow } from '../state/availability';
import { ownProfile } from './astrologerWorkspace';

const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const KNOWN_LABELS = new Set(SLOT_LABELS);

/** The whole map: day keys to lists of known slot labels. */
function readSlots(body: unknown): AvailabilitySlots {
  const map = bodyRecord(body).availabilitySlots;
  if (typeof map !== 'object' || map === null || Array.isArray(map)) {
    throw badRequest('availabilitySlots must map days to slot lists.');
  }
  // Filled as the days are checked and returned only at the end, so one bad day or label refuses
  // the whole update and the stored slots stay unchanged.
  const slots: AvailabilitySlots = {};
  for (const [day, labels] of Object.entries(map)) {
    if (!DAY_KEY.test(day)) {
      throw badRequest(`"${day}" is not a day key (YYYY-MM-DD).`);
    }
    if (
      !Array.isArray(labels) ||
      labels.some(
        label => typeof label !== 'string' || !KNOWN_LABELS.has(label),
      )
    ) {
      throw badRequest(`The slots of ${day} must be half-hour slot names.`);
    }
    // The Set drops repeated labels and keeps the order of first appearance. An empty list is
    // valid and keeps its day in the map.
    slots[day] = [...new Set(labels as string[])];
  }
  return slots;
}

function answer(context: SignedInContext): AvailabilitySlotsResponse {
  const { userId } = ownProfile(context);
  return {
    availabilitySlots: context.services.store.availability.slotsOf(userId),
    serverNow: zonedServerNow(context.services.now()),
    slotDurationMinutes: SLOT_DURATION_MINUTES,
  };
}

export const availabilityRoutes: Route[] = [
  {
    method: 'GET',
    path: '/astrologers/me/availability-slots',
    handler: answer,
  },
  {
    method: 'PATCH',
    path: '/astrologers/me/availability-slots',
    handler: context => {
      const { userId } = ownProfile(context);
      const slots = readSlots(context.body);
      context.services.store.availability.replace(userId, slots);
      // Answers with the map as stored, without the repeats, and not with the body as sent.
      return { availabilitySlots: slots };
    },
  },
];
