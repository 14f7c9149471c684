import type { AvailabilitySlotsResponse } from '../workspaceRecords';

/** A slot's name: its start on the 12-hour clock, e.g. "12:00 AM", "1:30 PM". */
export type SlotLabel = string;

export const DEFAULT_SLOT_MINUTES = 60;

/** The 48 half-hour slots of a day, from "12:00 AM" to "11:30 PM". */
export const SLOT_LABELS: readonly SlotLabel[] = Array.from(
  { length: 48 },
  (_, index) => {
    const hour = Math.floor(index / 2);
    const shownHour = hour % 12 === 0 ? 12 : hour % 12;
    return `${shownHour}:${index % 2 === 0 ? '00' : '30'} ${hour < 12 ? 'AM' : 'PM'}`;
  },
);

/** The backend's clock as last reported, carried forward with the phone's. */
export interface ServerClockSample {
  /** `serverNow` read as epoch milliseconds. */
  zonedNowMs: number;
  /** The phone's clock when the answer arrived. */
  sampledAt: number;
  slotMinutes: number;
}

interface SlotParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const SLOT_LABEL = /^(\d{1,2}):(\d{2})\s*(AM|PM)$/i;
const DAY_KEY_PART = /^\d+$/;

function readDayKey(dayKey: string) {
  const parts = dayKey.split('-');
  if (parts.length !== 3 || !parts.every(part => DAY_KEY_PART.test(part))) {
    return undefined;
  }
  const [year, month, day] = parts.map(Number);
  return year && month && day ? { year, month, day } : undefined;
}

function readSlotLabel(label: SlotLabel) {
  const match = SLOT_LABEL.exec(label.trim());
  if (!match) {
    return undefined;
  }
  const shownHour = Number(match[1]);
  const afternoon = match[3].toUpperCase() === 'PM';
  const hour =
    shownHour === 12 ? (afternoon ? 12 : 0) : shownHour + (afternoon ? 12 : 0);
  return { hour, minute: Number(match[2]) };
}

function readSlot(dayKey: string, label: SlotLabel): SlotParts | undefined {
  const date = readDayKey(dayKey);
  const time = readSlotLabel(label);
  return date && time ? { ...date, ...time } : undefined;
}

/** The slot's start as that date and time taken as UTC: the scale of `zonedNowMs`. */
export function slotStartZonedMs(
  dayKey: string,
  label: SlotLabel,
): number | undefined {
  const slot = readSlot(dayKey, label);
  return slot
    ? Date.UTC(slot.year, slot.month - 1, slot.day, slot.hour, slot.minute)
    : undefined;
}

/** The slot's start on the phone's clock and zone; the day's UTC midnight when the label does not read. */
export function getSlotDate(dayKey: string, label: SlotLabel): Date {
  const slot = readSlot(dayKey, label);
  if (slot) {
    return new Date(
      slot.year,
      slot.month - 1,
      slot.day,
      slot.hour,
      slot.minute,
    );
  }
  const date = readDayKey(dayKey);
  return new Date(
    date ? Date.UTC(date.year, date.month - 1, date.day) : Number.NaN,
  );
}

const SERVER_NOW =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * `serverNow` is the backend's wall-clock time written as if it were UTC.
 * Its fields are read as UTC whatever suffix the text carries, so a text
 * without "Z" is never read in the phone's own zone.
 */
export function readServerNow(text: string): number | undefined {
  const match = SERVER_NOW.exec(text.trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map(part => Number(part ?? 0));
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A new sample when the answer carries a readable `serverNow`, else the earlier one. */
export function nextClockSample(
  answer: AvailabilitySlotsResponse,
  sampledAt: number,
  earlier: ServerClockSample | undefined,
): ServerClockSample | undefined {
  const zonedNowMs =
    answer.serverNow === undefined
      ? undefined
      : readServerNow(answer.serverNow);
  if (zonedNowMs === undefined) {
    return earlier;
  }
  return {
    zonedNowMs,
    sampledAt,
    slotMinutes: answer.slotDurationMinutes ?? DEFAULT_SLOT_MINUTES,
  };
}

export function serverNowMs(sample: ServerClockSample, phoneNow: number) {
  return sample.zonedNowMs + (phoneNow - sample.sampledAt);
}

/** Over once its start plus the slot duration is at or before the backend's now. */
export function isSlotPast(
  sample: ServerClockSample | undefined,
  dayKey: string,
  label: SlotLabel,
  phoneNow: number,
): boolean {
  const start = slotStartZonedMs(dayKey, label);
  if (!sample || start === undefined) {
    return false;
  }
  return start + sample.slotMinutes * 60_000 <= serverNowMs(sample, phoneNow);
}

/** Begun by the backend's clock, or by the phone's while there is no sample. */
export function hasSlotStarted(
  sample: ServerClockSample | undefined,
  dayKey: string,
  label: SlotLabel,
  phoneNow: number,
): boolean {
  if (!sample) {
    return phoneNow >= getSlotDate(dayKey, label).getTime();
  }
  const start = slotStartZonedMs(dayKey, label);
  return start !== undefined && start <= serverNowMs(sample, phoneNow);
}
