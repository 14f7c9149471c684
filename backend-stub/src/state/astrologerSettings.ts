import type {
  AstrologerNotificationSettings,
  AstrologerPaymentSettings,
  TranslationPreference,
} from '../../../src/astrologer/workspaceRecords';
import {
  DEFAULT_CONSULTATION_PRICING,
  type ConsultationPricing,
} from '../../../src/consultation/pricingRecords';

/** Every field present, as the stand-in keeps a saved form. */
export type StoredPaymentSettings = Required<
  Omit<AstrologerPaymentSettings, 'bankAccount'>
> & {
  bankAccount: Required<NonNullable<AstrologerPaymentSettings['bankAccount']>>;
};

export type StoredNotificationSettings =
  Required<AstrologerNotificationSettings>;

/**
 * What astrologers saved on their settings pages, by user id. Nothing is
 * seeded: an astrologer who never saved gets answers without settings.
 * Bank details are never logged.
 */
export interface AstrologerSettingsState {
  readonly payment: Map<string, StoredPaymentSettings>;
  readonly notifications: Map<string, StoredNotificationSettings>;
  readonly translation: Map<string, TranslationPreference>;
  /** The platform's tariff, the same for every astrologer; tests may replace it. */
  tariff: ConsultationPricing;
}

export function createAstrologerSettingsState(): AstrologerSettingsState {
  return {
    payment: new Map(),
    notifications: new Map(),
    translation: new Map(),
    tariff: structuredClone(DEFAULT_CONSULTATION_PRICING),
  };
}
