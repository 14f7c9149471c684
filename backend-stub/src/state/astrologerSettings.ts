import type {
  AstrologerNotificationSettings,
  AstrologerPaymentSettings,
  TranslationPreference,
} from '../wire/workspace';
import { PLATFORM_TARIFF, type ConsultationPricing } from '../wire/pricing';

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
    tariff: structuredClone(PLATFORM_TARIFF),
  };
}
