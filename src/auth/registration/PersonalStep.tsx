/*
 * Draws the personal details part of the application: photo, name, birth date, gender and
 * languages. Text and chip choices go up as patches of one field each, which the parent merges
 * into `form`. The photo and the birth date take a longer path: a press only asks the parent to
 * open a picker, and the result comes back later as `form.photoUri` or `birthDate`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgCalendar } from '../../ui/SvgCalendar';
import { formatDisplayDate } from './applicationRules';
import { Button } from './Button';
import { ChipGroup, SingleChoiceChips } from './ChipGroup';
import { FieldLabel, ListLabel, PickerField, TextField } from './Fields';
import {
  GENDER_OPTIONS,
  LANGUAGE_OPTIONS,
  type AstrologerApplicationForm,
} from './options';

/**
 * Nothing is stored here, so a picker that is cancelled needs no handling in this step.
 */
export interface PersonalStepProps {
  form: AstrologerApplicationForm;
  /**
   * The date field shows this value and not the `dateOfBirth` text of the form, so the parent has
   * to keep the two in step. Null shows the placeholder.
   */
  birthDate: Date | null;
  onChange: (patch: Partial<AstrologerApplicationForm>) => void;
  /**
   * Shared by the round frame and the text link below it.
   */
  onPickPhoto: () => void;
  onPickBirthDate: () => void;
  /**
   * Runs on a press even if fields are empty; checking them before moving on is up to the handler.
   */
  onContinue: () => void;
}

export function PersonalStep({
  form,
  birthDate,
  onChange,
  onPickPhoto,
  onPickBirthDate,
  onContinue,
}: PersonalStepProps) {
  // An empty `photoUri` shows the glyph instead of an image. The stars in "Date of Birth *" and
  // "Gender *" are typed out, while the name field gets its star from `required`.
  return (
    <View>
      <View style={styles.photoBlock}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Profile photo"
          onPress={onPickPhoto}
          style={styles.photoFrame}
        >
          {form.photoUri ? (
            <Image source={{ uri: form.photoUri }} style={styles.photo} />
          ) : (
            <Text style={styles.photoGlyph}>⌾</Text>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onPickPhoto}>
          <Text style={styles.photoText}>Upload Profile Photo *</Text>
        </Pressable>
      </View>

      <TextField
        label="Full Name"
        required
        value={form.name}
        onChangeText={name => onChange({ name })}
        placeholder="As per Aadhaar card"
      />

      <PickerField
        label="Date of Birth *"
        accessibilityLabel="Select date of birth"
        value={birthDate ? formatDisplayDate(birthDate) : ''}
        placeholder="DD/MM/YYYY"
        onPress={onPickBirthDate}
        icon={<SvgCalendar width={22} height={22} color="#762BE8" />}
      />

      <FieldLabel text="Gender *" />
      <SingleChoiceChips
        pills
        options={GENDER_OPTIONS}
        value={form.gender}
        onChange={gender => onChange({ gender })}
      />

      <ListLabel text="Languages Known" />
      <ChipGroup
        options={LANGUAGE_OPTIONS}
        chosen={form.languages}
        onChange={languages => onChange({ languages })}
      />

      <Button title="Continue →" onPress={onContinue} />
    </View>
  );
}

/**
 * The frame's radius of 52 is half its 104 sides, and `overflow: 'hidden'` clips the square photo
 * to that circle.
 */
const styles = StyleSheet.create({
  photoBlock: {
    alignItems: 'center',
    marginBottom: 22,
  },
  photoFrame: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#A98BE8',
    backgroundColor: '#F1ECFC',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 10,
  },
  photo: {
    width: '100%',
    height: '100%',
  },
  photoGlyph: {
    color: '#762BE8',
    fontSize: 38,
  },
  photoText: {
    color: '#762BE8',
    fontSize: 14,
    fontWeight: '600',
  },
});
