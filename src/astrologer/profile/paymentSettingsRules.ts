import type { AstrologerPaymentSettings } from '../workspaceRecords';

/** The payment settings page's form, every field filled. */
export interface PaymentForm {
  bankName: string;
  ifsc: string;
  accountNumber: string;
  confirmAccountNumber: string;
  branch: string;
  upiIds: string[];
  autoPayoutEnabled: boolean;
  /** Rupees as a text of digits, possibly empty. */
  autoPayoutThreshold: string;
}

export const DEFAULT_PAYMENT_FORM: Readonly<PaymentForm> = Object.freeze({
  bankName: '',
  ifsc: '',
  accountNumber: '',
  confirmAccountNumber: '',
  branch: '',
  upiIds: [],
  autoPayoutEnabled: true,
  autoPayoutThreshold: '2000',
});

export type BankField = keyof Pick<
  PaymentForm,
  'bankName' | 'ifsc' | 'accountNumber' | 'confirmAccountNumber' | 'branch'
>;

export const BANK_FIELDS: readonly BankField[] = [
  'bankName',
  'ifsc',
  'accountNumber',
  'confirmAccountNumber',
  'branch',
];

/** The whole form from a load answer; what it lacks takes its default. */
export function paymentFormFromSettings(
  settings: AstrologerPaymentSettings | undefined,
): PaymentForm {
  const bank = settings?.bankAccount;
  return {
    bankName: bank?.bankName ?? '',
    ifsc: bank?.ifsc ?? '',
    accountNumber: bank?.accountNumber ?? '',
    confirmAccountNumber: bank?.confirmAccountNumber ?? '',
    branch: bank?.branch ?? '',
    upiIds: settings?.upiIds ?? [],
    autoPayoutEnabled:
      settings?.autoPayoutEnabled ?? DEFAULT_PAYMENT_FORM.autoPayoutEnabled,
    autoPayoutThreshold:
      settings?.autoPayoutThreshold ?? DEFAULT_PAYMENT_FORM.autoPayoutThreshold,
  };
}

/** Every bank text filled in and the account number confirmed; the rest plays no part. */
export function isPaymentFormComplete(form: PaymentForm): boolean {
  return (
    BANK_FIELDS.every(field => form[field].trim() !== '') &&
    form.accountNumber.trim() === form.confirmAccountNumber.trim()
  );
}

/** The list with the trimmed draft appended, or undefined when the draft is blank. */
export function addUpiId(
  upiIds: readonly string[],
  draft: string,
): string[] | undefined {
  const id = draft.trim();
  return id === '' ? undefined : [...upiIds, id];
}

export function removeUpiIdAt(
  upiIds: readonly string[],
  index: number,
): string[] {
  return upiIds.filter((_, position) => position !== index);
}

/** The threshold as typed, with everything but the digits 0 to 9 removed. */
export function thresholdDigits(typed: string): string {
  return typed.replace(/[^0-9]/g, '');
}

/** What a save sends: all of it, changed or not, with the texts trimmed. */
export function paymentSettingsToSave(
  form: PaymentForm,
): Required<AstrologerPaymentSettings> {
  return {
    bankAccount: {
      bankName: form.bankName.trim(),
      ifsc: form.ifsc.trim(),
      accountNumber: form.accountNumber.trim(),
      confirmAccountNumber: form.confirmAccountNumber.trim(),
      branch: form.branch.trim(),
    },
    upiIds: form.upiIds,
    autoPayoutEnabled: form.autoPayoutEnabled,
    autoPayoutThreshold: form.autoPayoutThreshold.trim(),
  };
}
