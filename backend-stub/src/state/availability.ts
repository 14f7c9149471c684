import type { AvailabilitySlots } from '../wire/workspace';

/** The zone the slots are meant in: India, UTC+5:30. */
const SLOT_ZONE_OFFSET_MS = 330 * 60_000;
export const SLOT_DURATION_MINUTES = 30;

/** Each astrologer's availability map, kept whole as the app sends it. */
export interface AvailabilityBook {
  slotsOf(userId: string): AvailabilitySlots;
  replace(userId: string, slots: AvailabilitySlots): void;
}

export function createAvailabilityBook(): AvailabilityBook {
  const byUser = new Map<string, AvailabilitySlots>();
  return {
    slotsOf: userId => structuredClone(byUser.get(userId) ?? {}),
    replace(userId, slots) {
      byUser.set(userId, structuredClone(slots));
    },
  };
}

/**
 * The wall-clock time in the slots' zone, written as if it were UTC and
 * without a zone suffix, as the operator's backend sends it.
 */
export function zonedServerNow(now: number): string {
  return new Date(now + SLOT_ZONE_OFFSET_MS).toISOString().replace(/Z$/, '');
}
