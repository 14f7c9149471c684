/*
 * Connects the platform's image and date pickers to the form. Each handler opens a picker, waits
 * for the answer and writes it through `update` as the text the form stores. A dismissed or failed
 * picker leaves the form unchanged.
 */
import { useCallback, useState } from 'react';

import {
  pickDateTime,
  type PickDateTimeOptions,
} from '../../platform/dateTimePicker';
import { pickImage } from '../../platform/imagePicker';
import { useAliveRef } from '../../ui/useAliveRef';
import {
  formatIsoDate,
  formatTime12h,
  timePickerStart,
  type WorkingHoursField,
} from './applicationRules';
import { defaultBirthDate, type AstrologerApplicationForm } from './options';

/** The photo, date-of-birth and working-hours pickers of the application form. */
export function useApplicationPickers(
  form: AstrologerApplicationForm,
  update: (patch: Partial<AstrologerApplicationForm>) => void,
) {
  // Keeps the picked date as a `Date` beside the form's ISO text, so reopening starts there
  // without parsing.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const alive = useAliveRef();

  const handlePickPhoto = useCallback(async () => {
    try {
      const picked = await pickImage({ source: 'library', quality: 0.8 });
      // The screen may have gone while the picker was open, so `alive` is read after the wait.
      if (alive.current && picked?.uri) {
        update({ photoUri: picked.uri });
      }
    } catch {
      // A failed pick changes nothing.
    }
  }, [alive, update]);

  const openPicker = useCallback(
    async (options: PickDateTimeOptions, onPicked: (value: Date) => void) => {
      try {
        const picked = await pickDateTime(options);
        if (alive.current && picked) {
          onPicked(picked);
        }
      } catch {
        // A picker that fails to open is treated as dismissed.
      }
    },
    [alive],
  );

  const handlePickBirthDate = useCallback(
    () =>
      openPicker(
        {
          mode: 'date',
          value: birthDate ?? defaultBirthDate(),
          maximumDate: new Date(),
        },
        picked => {
          // Both copies of the date have to change together.
          setBirthDate(picked);
          update({ dateOfBirth: formatIsoDate(picked) });
        },
      ),
    [birthDate, openPicker, update],
  );

  const handlePickWorkingTime = useCallback(
    (field: WorkingHoursField) =>
      openPicker(
        { mode: 'time', value: timePickerStart(form[field], field) },
        picked => {
          // Stored in the format `timePickerStart` reads back: 18:30 becomes '06:30 PM', and the
          // next opening starts at 18:30.
          const time = formatTime12h(picked);
          update(field === 'from' ? { from: time } : { to: time });
        },
      ),
    [form, openPicker, update],
  );

  return {
    birthDate,
    handlePickPhoto,
    handlePickBirthDate,
    handlePickWorkingTime,
  };
}
