/*
 * Turns the callback of Android's date and time dialogs into a promise. The options pass through
 * unchanged, and the promise yields a date only for a "set" event that carries one; other events
 * give null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type PickerMode = 'date' | 'time';

export interface PickDateTimeOptions {
  mode: PickerMode;
  value: Date;
  maximumDate?: Date;
  is24Hour?: boolean;
}

/** Opens the native date or time dialog; resolves to none when dismissed. */
export function pickDateTime(
  options: PickDateTimeOptions,
): Promise<Date | null> {
  return new Promise(resolve => {
    DateTimePickerAndroid.open({
      mode: options.mode,
      value: options.value,
      maximumDate: options.maximumDate,
      is24Hour: options.is24Hour,
      onChange: (event, date) =>
        resolve(event.type === 'set' && date ? date : null),
    });
  });
}
