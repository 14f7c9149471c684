/*
 * Draws the work details part of the application, from experience to a short bio. It holds no
 * state: each choice or edit goes up as a patch for the parent to merge, and the footer reports
 * moving back or on.
 */
import React from 'react';
import { View } from 'react-native';

import { Footer } from './Button';
import { ChipGroup, SingleChoiceChips } from './ChipGroup';
import { FieldLabel, ListLabel, TextField } from './Fields';
import {
  BIO_MAX_LENGTH,
  EXPERIENCE_OPTIONS,
  SPECIALTY_LIMIT,
  SPECIALTY_OPTIONS,
  TOPIC_LIMIT,
  TOPIC_OPTIONS,
  type AstrologerApplicationForm,
} from './options';

/**
 * Neither `onBack` nor `onContinue` carries data, since every edit has already been reported
 * through `onChange`.
 */
export interface ProfessionalStepProps {
  form: AstrologerApplicationForm;
  onChange: (patch: Partial<AstrologerApplicationForm>) => void;
  onBack: () => void;
  onContinue: () => void;
}

export function ProfessionalStep({
  form,
  onChange,
  onBack,
  onContinue,
}: ProfessionalStepProps) {
  // Each limit goes to both the label and the chip group, so the number shown is the one enforced.
  // The bio is cut in the handler as well as by `maxLength`, so the form never receives a longer
  // text. Its placeholder spells out 200 and does not follow `BIO_MAX_LENGTH`.
  return (
    <View>
      <FieldLabel text="Years of Experience *" />
      <SingleChoiceChips
        options={EXPERIENCE_OPTIONS}
        value={form.experience}
        onChange={experience => onChange({ experience })}
      />

      <ListLabel text="Specialties" limit={SPECIALTY_LIMIT} />
      <ChipGroup
        options={SPECIALTY_OPTIONS}
        chosen={form.specialties}
        limit={SPECIALTY_LIMIT}
        onChange={specialties => onChange({ specialties })}
      />

      <ListLabel text="Skills / Topics" limit={TOPIC_LIMIT} />
      <ChipGroup
        options={TOPIC_OPTIONS}
        chosen={form.topics}
        limit={TOPIC_LIMIT}
        onChange={topics => onChange({ topics })}
      />

      <TextField
        label="Education / Certification"
        value={form.certification}
        onChangeText={certification => onChange({ certification })}
        placeholder="e.g. B.Sc Astrology, ICAS certified..."
      />

      <TextField
        label="Short Bio *"
        value={form.bio}
        onChangeText={bio => onChange({ bio: bio.slice(0, BIO_MAX_LENGTH) })}
        placeholder="Tell about yourself (max 200 chars)..."
        multiline
        maxLength={BIO_MAX_LENGTH}
      />

      <Footer onBack={onBack} onNext={onContinue} />
    </View>
  );
}
