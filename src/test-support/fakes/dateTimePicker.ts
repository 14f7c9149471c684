/*
 * Each call records its options and takes the oldest queued answer; an empty queue resolves to
 * null, just as a queued null does.
 */
import type { PickDateTimeOptions } from '../../platform/dateTimePicker';

export const fakeDateTimePicker = {
  answers: [] as Array<Date | null>,
  requests: [] as PickDateTimeOptions[],
  reset(): void {
    this.answers.length = 0;
    this.requests.length = 0;
  },
};

export async function pickDateTime(
  options: PickDateTimeOptions,
): Promise<Date | null> {
  fakeDateTimePicker.requests.push(options);
  return fakeDateTimePicker.answers.shift() ?? null;
}
