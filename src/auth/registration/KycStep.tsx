/*
 * Draws the identity, bank account and consent part of the application, ending with the submit
 * button. It keeps no state: the fields show `form`, and each edit goes up as a patch holding just
 * the changed field. The parent merges that patch and renders again with the new form. Submitting
 * is also the parent's work; this step only reports the press and reflects `submitting`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TermsCheckbox } from '../../ui/TermsCheckbox';
import { Button } from './Button';
import { SectionTitle, TextField } from './Fields';
import type { AstrologerApplicationForm } from './options';

/**
 * The parent owns the form and the progress of the submission, so both arrive as props along with
 * the callbacks that change them.
 */
export interface KycStepProps {
  /**
   * The PAN, Aadhaar, account and IFSC texts are shown and passed on as typed. Spaces, as in the
   * sample "1234 5678 9012", are not removed here.
   */
  form: AstrologerApplicationForm;
  /**
   * While true, the button reads "Submitting…" and ignores presses, which prevents a second
   * submission. The fields above it stay editable.
   */
  submitting: boolean;
  /**
   * Typing in the PAN field sends `{ pan }` alone. The patch must be merged into the form, since
   * replacing the form with it would drop the other fields.
   */
  onChange: (patch: Partial<AstrologerApplicationForm>) => void;
  /**
   * Carries no value: the parent has to flip `termsAccepted` itself.
   */
  onToggleTerms: () => void;
  /**
   * Called on a press whatever the fields hold. This step checks neither them nor the terms, so
   * that has to happen in the handler.
   */
  onSubmit: () => void;
}

/**
 * All four text fields are marked `sensitive`, which keeps their contents from autocorrection and
 * autofill; give any new identity or bank field the same flag. The number pad is only a keyboard
 * choice and does not filter pasted text.
 */
export function KycStep({
  form,
  submitting,
  onChange,
  onToggleTerms,
  onSubmit,
}: KycStepProps) {
  // The two link labels of the checkbox repeat words of its full label exactly, so reword all
  // three together.
  return (
    <View>
      <View style={styles.notice}>
        <Text style={styles.noticeMark}>!</Text>
        <Text style={styles.noticeText}>
          KYC is required to receive payouts. All documents are encrypted and
          stored securely.
        </Text>
      </View>

      <View style={styles.photoCard}>
        <Text style={styles.photoGlyph}>♙</Text>
        <View style={styles.photoCardBody}>
          <Text style={styles.photoCardTitle}>Profile Photo *</Text>
          <Text style={styles.photoCardLine}>Clear front-facing photo</Text>
        </View>
        <Text style={styles.done}>✓ Done</Text>
      </View>

      <TextField
        label="PAN Number"
        required
        sensitive
        value={form.pan}
        onChangeText={pan => onChange({ pan })}
        placeholder="ABCDE1234F"
      />
      <TextField
        label="Aadhaar Number"
        required
        sensitive
        value={form.aadhaar}
        onChangeText={aadhaar => onChange({ aadhaar })}
        placeholder="1234 5678 9012"
        keyboardType="number-pad"
      />

      <View style={styles.divider} />
      <SectionTitle text="Bank Account for Payouts" />
      <TextField
        label="Account Number"
        required
        sensitive
        value={form.account}
        onChangeText={account => onChange({ account })}
        placeholder="Enter account number"
        keyboardType="number-pad"
      />
      <TextField
        label="IFSC Code"
        required
        sensitive
        value={form.ifsc}
        onChangeText={ifsc => onChange({ ifsc })}
        placeholder="e.g. SBIN0001234"
      />

      <View style={styles.terms}>
        <TermsCheckbox
          checked={form.termsAccepted}
          onToggle={onToggleTerms}
          label="I agree to the Terms & Conditions and Privacy Policy."
          termsLabel="Terms & Conditions"
          privacyLabel="Privacy Policy"
        />
      </View>

      <Button
        title={submitting ? 'Submitting…' : 'Submit for Review ✦'}
        onPress={onSubmit}
        disabled={submitting}
      />
    </View>
  );
}

/**
 * The notice mark is a circle because its radius of 11 is half of its 22 sides, and a line height
 * of 22 centres the sign in it. Resize these together. `flex: 1` on the notice text makes it wrap
 * beside the mark instead of running out of the row.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 14,
    backgroundColor: '#FFF4E5',
    borderWidth: 1,
    borderColor: '#F8D9A8',
    padding: 14,
    marginBottom: 16,
  },
  noticeMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: '#F59E0B',
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '800',
    textAlign: 'center',
    lineHeight: 22,
  },
  noticeText: {
    flex: 1,
    color: '#8A5A17',
    fontSize: 13,
    lineHeight: 19,
  },
  photoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E3DEF2',
    backgroundColor: '#FFFFFF',
    padding: 14,
    marginBottom: 18,
  },
  photoGlyph: {
    color: '#762BE8',
    fontSize: 26,
  },
  photoCardBody: {
    flex: 1,
  },
  photoCardTitle: {
    color: '#1E1B33',
    fontSize: 14,
    fontWeight: '600',
  },
  photoCardLine: {
    color: '#7A7391',
    fontSize: 12,
    marginTop: 2,
  },
  done: {
    color: '#1DB65C',
    fontSize: 13,
    fontWeight: '700',
  },
  divider: {
    height: 1,
    backgroundColor: '#E3DEF2',
    marginTop: 4,
    marginBottom: 18,
  },
  terms: {
    marginBottom: 18,
  },
});
