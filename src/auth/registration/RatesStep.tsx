/*
 * Renders the rates step of the application as a controlled form: the values shown come from
 * `form`, and the component holds no state. An edit leaves through `onChange` as a patch with just
 * the changed field, and the new value shows once the parent passes down an updated `form`.
 * Working hours take a longer way, since a press only names the field and the parent does the
 * picking. The preview is rebuilt from the two rate texts on each render.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkingHoursField } from './applicationRules';
import { Footer } from './Button';
import { ChipGroup } from './ChipGroup';
import { ListLabel, PickerField, SectionTitle, TextField } from './Fields';
import { DAY_OPTIONS, type AstrologerApplicationForm } from './options';

export interface RatesStepProps {
  form: AstrologerApplicationForm;
  /**
   * A patch has to be merged over the held form, not replace it: a chat rate edit sends `{
   * chatRate: '18' }` and nothing else.
   */
  onChange: (patch: Partial<AstrologerApplicationForm>) => void;
  /**
   * Takes the field name instead of a time; the picked time comes back through `form.from` or
   * `form.to`.
   */
  onPickWorkingTime: (field: WorkingHoursField) => void;
  onBack: () => void;
  onContinue: () => void;
}

/** The preview computes nothing: the weekly figure always reads "₹—". */
export function earningPreviewText(chatRate: string, callRate: string) {
  // An empty text falls back to a dash, so '' and '20' read "At ₹—/min for chats and ₹20/min for
  // calls". The test is on the string, so '0' still shows as ₹0, and the texts are inserted as
  // typed.
  return `At ₹${chatRate || '—'}/min for chats and ₹${callRate || '—'}/min for calls, you could earn ₹— per week at avg 1 hr/day.`;
}

export function RatesStep({
  form,
  onChange,
  onPickWorkingTime,
  onBack,
  onContinue,
}: RatesStepProps) {
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <TextField
            label="Chat Rate (₹/min)"
            required
            value={form.chatRate}
            onChangeText={chatRate => onChange({ chatRate })}
            placeholder="15"
            keyboardType="numeric"
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Call Rate (₹/min)"
            required
            value={form.callRate}
            onChangeText={callRate => onChange({ callRate })}
            placeholder="20"
            keyboardType="numeric"
          />
        </View>
      </View>

      <SectionTitle text="Working Hours" />
      <View style={styles.row}>
        <View style={styles.half}>
          <PickerField
            label="From *"
            accessibilityLabel="Select starting working time"
            value={form.from}
            placeholder="12:00 AM"
            onPress={() => onPickWorkingTime('from')}
          />
        </View>
        <View style={styles.half}>
          <PickerField
            label="To *"
            accessibilityLabel="Select ending working time"
            value={form.to}
            placeholder="11:59 PM"
            onPress={() => onPickWorkingTime('to')}
          />
        </View>
      </View>

      <ListLabel text="Working Days" />
      <ChipGroup
        options={DAY_OPTIONS}
        chosen={form.days}
        onChange={days => onChange({ days })}
      />

      <View style={styles.preview}>
        <Text style={styles.previewTitle}>Earning Preview</Text>
        <Text style={styles.previewText}>
          {earningPreviewText(form.chatRate, form.callRate)}
        </Text>
      </View>

      <Footer onBack={onBack} onNext={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
  },
  half: {
    flex: 1,
  },
  preview: {
    borderRadius: 18,
    backgroundColor: '#F1ECFC',
    borderWidth: 1,
    borderColor: '#E0D5FA',
    padding: 16,
    marginBottom: 18,
  },
  previewTitle: {
    color: '#5B21B6',
    fontSize: 15,
    fontWeight: '700',
    marginBottom: 6,
  },
  previewText: {
    color: '#4A4263',
    fontSize: 13,
    lineHeight: 20,
  },
});
