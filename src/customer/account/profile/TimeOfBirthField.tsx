/*
 * Lets the user set a birth time or mark it as unknown, while the parent holds both values. Each
 * change goes out through onChange with a single key, so ticking the box leaves a picked time in
 * place for when it is unticked. The one thing kept here is whether the picker is open.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { translate, type Locale } from '../../../i18n';
import { FieldLabel, ValueButton } from '../../../ui/FormControls';
import { UnknownTimeBox } from './BirthDetailControls';
import type { BirthDetailsValues } from './profileFormRules';
import { TimePickerModal } from './TimePickerModal';

/** The time button, the don't-know-time box and the picker they open. */
export function TimeOfBirthField({
  values,
  locale,
  onChange,
}: {
  values: BirthDetailsValues;
  locale: Locale;
  onChange: (change: Partial<BirthDetailsValues>) => void;
}) {
  // Closing unmounts the picker and drops its unconfirmed choice, so each opening starts again
  // from the held timeOfBirth.
  const [pickerOpen, setPickerOpen] = useState(false);
  const label = translate(locale, 'timeOfBirth');
  const { timeOfBirth, unknownBirthTime } = values;

  return (
    <View>
      <FieldLabel>{label}</FieldLabel>
      <ValueButton
        value={timeOfBirth}
        placeholder={translate(locale, 'timePlaceholder')}
        onPress={() => setPickerOpen(true)}
        disabled={unknownBirthTime}
        accessibilityLabel={label}
        testID="time-of-birth-button"
      />
      <UnknownTimeBox
        ticked={unknownBirthTime}
        locale={locale}
        onToggle={() => onChange({ unknownBirthTime: !unknownBirthTime })}
      />
      {pickerOpen && !unknownBirthTime ? (
        <TimePickerModal
          timeOfBirth={timeOfBirth}
          locale={locale}
          onCancel={() => setPickerOpen(false)}
          onConfirm={time => {
            onChange({ timeOfBirth: time });
            setPickerOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}
