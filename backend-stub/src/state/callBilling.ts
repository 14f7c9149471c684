import type { BillingLowBalance, BillingTick } from '../wire/calls';
import type { StubServices } from '../services';
import type { StoredConsultation } from './consultations';
import { recordWalletEntry } from './wallet';

export const DEFAULT_BILLING_INTERVAL_MS = 60_000;
/** When the wallet cannot pay this many more minutes, the customer is warned once. */
const LOW_BALANCE_MINUTES = 2;
/** The astrologer's share of what a call charges. */
const ASTROLOGER_SHARE = 0.7;

export const INSUFFICIENT_BALANCE = 'Insufficient balance';

export interface CallBillingSettings {
  /** How often a connected call is charged one minute of the tariff. */
  intervalMs: number;
  /** One price in paise for every minute of every call; null bills the platform tariff. */
  tariffPaise: number | null;
}

interface RunningBill {
  timer: ReturnType<typeof setInterval>;
  warned: boolean;
}

/** Charges connected calls minute by minute from the customer's wallet. */
export interface CallBilling {
  readonly settings: CallBillingSettings;
  /** Starts billing a call that connected and stops one that left the call. */
  statusChanged(
    services: StubServices,
    consultation: StoredConsultation,
    end: (reason: string) => void,
  ): void;
  /** The calls being billed right now. */
  runningCount(): number;
  stopAll(): void;
}

const BILLED_STATUSES = new Set(['connected', 'active']);

/**
 * What the call's `minute`th minute (from 1) costs by the tariff the customer
 * was quoted: the whole first block with its first minute, nothing for the
 * block's other minutes, then the per-minute price of the mode.
 */
function minutePricePaise(
  services: StubServices,
  consultation: StoredConsultation,
  settings: CallBillingSettings,
  minute: number,
): number {
  if (settings.tariffPaise !== null) {
    return settings.tariffPaise;
  }
  const { firstBlockMinutes, firstBlockTotalPaise, perMinutePaise } =
    services.store.astrologerSettings.tariff[consultation.mode];
  if (minute > firstBlockMinutes) {
    return perMinutePaise;
  }
  return minute === 1 ? firstBlockTotalPaise : 0;
}

export function createCallBilling(
  settings: CallBillingSettings = {
    intervalMs: DEFAULT_BILLING_INTERVAL_MS,
    tariffPaise: null,
  },
): CallBilling {
  const running = new Map<string, RunningBill>();

  function stop(id: string): void {
    const bill = running.get(id);
    if (bill) {
      clearInterval(bill.timer);
      running.delete(id);
    }
  }

  function charge(
    services: StubServices,
    consultation: StoredConsultation,
    bill: RunningBill,
    end: (reason: string) => void,
  ): void {
    const customer = services.store.users.get(consultation.customerId);
    const minute = (consultation.billableMinutes ?? 0) + 1;
    const priceOf = (n: number) =>
      minutePricePaise(services, consultation, settings, n);
    const price = priceOf(minute);
    const balancePaise = Math.round((customer?.walletBalance ?? 0) * 100);
    if (!customer || balancePaise < price) {
      stop(consultation.id);
      services.log(`[billing] ${consultation.id} ended: insufficient balance`);
      end(INSUFFICIENT_BALANCE);
      return;
    }
    const astrologer = services.store.astrologers.get(
      consultation.astrologerId,
    );
    if (price > 0) {
      // Through the ledger, so the customer's wallet page lists the charge.
      const mode =
        consultation.mode.charAt(0).toUpperCase() + consultation.mode.slice(1);
      recordWalletEntry(
        services.store,
        customer.id,
        {
          kind: 'debit',
          amount: price / 100,
          referenceType: 'consultation',
          referenceId: consultation.id,
          description: astrologer
            ? `${mode} consultation with ${astrologer.name}`
            : `${mode} consultation`,
        },
        services.now(),
      );
    }
    const leftPaise = balancePaise - price;
    const charged = (consultation.userWalletDebitPaise ?? 0) + price;
    consultation.userWalletDebitPaise = charged;
    consultation.grossAmountPaise = charged;
    consultation.astrologerEarningPaise = Math.round(
      charged * ASTROLOGER_SHARE,
    );
    consultation.billableMinutes = minute;

    const tick: BillingTick = {
      sessionId: consultation.id,
      freeUnitsRemaining: 0,
      totalChargedPaise: charged,
      walletBalancePaise: leftPaise,
    };
    const { realtime } = services;
    realtime.emitToUser(customer.id, 'consultation:billing:tick', tick);
    const astrologerUserId = astrologer?.userId;
    if (astrologerUserId) {
      // The customer's wallet is not the astrologer's to see.
      const astrologerTick: BillingTick = {
        sessionId: tick.sessionId,
        freeUnitsRemaining: tick.freeUnitsRemaining,
        totalChargedPaise: tick.totalChargedPaise,
      };
      realtime.emitToUser(
        astrologerUserId,
        'consultation:billing:tick',
        astrologerTick,
      );
    }
    let comingPaise = 0;
    for (let next = 1; next <= LOW_BALANCE_MINUTES; next += 1) {
      comingPaise += priceOf(minute + next);
    }
    if (!bill.warned && leftPaise < comingPaise) {
      bill.warned = true;
      const notice: BillingLowBalance = { sessionId: consultation.id };
      realtime.emitToUser(
        customer.id,
        'consultation:billing:lowBalance',
        notice,
      );
    }
  }

  return {
    settings,
    statusChanged(services, consultation, end) {
      if (!BILLED_STATUSES.has(consultation.status)) {
        stop(consultation.id);
        return;
      }
      if (running.has(consultation.id)) {
        return;
      }
      const bill: RunningBill = {
        warned: false,
        timer: setInterval(
          () => charge(services, consultation, bill, end),
          settings.intervalMs,
        ),
      };
      running.set(consultation.id, bill);
    },
    runningCount: () => running.size,
    stopAll() {
      [...running.keys()].forEach(stop);
    },
  };
}

/** The server's start options, checked. */
export function configureCallBilling(
  billing: CallBilling,
  {
    billingIntervalMs,
    billingTariffPaise,
  }: { billingIntervalMs?: number; billingTariffPaise?: number | null },
): void {
  if (billingIntervalMs !== undefined) {
    if (!(billingIntervalMs > 0)) {
      throw new Error('The billing interval must be positive.');
    }
    billing.settings.intervalMs = billingIntervalMs;
  }
  if (billingTariffPaise !== undefined) {
    if (billingTariffPaise !== null && !(billingTariffPaise >= 0)) {
      throw new Error('The billing tariff cannot be negative.');
    }
    billing.settings.tariffPaise = billingTariffPaise;
  }
}

/** Driver for tests and flows: bill faster, or at a fixed tariff (null goes back to the platform's). */
export function setCallBilling(
  services: StubServices,
  change: { billingIntervalMs?: number; billingTariffPaise?: number | null },
): void {
  configureCallBilling(services.store.callBilling, change);
}
