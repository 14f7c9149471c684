import { translate, type Locale, type TranslationKey } from '../../i18n';
import type { RecentConsultation } from '../workspaceRecords';

export const FALLBACK_NAME = 'Astrologer';
export const RECENT_SHOWN = 5;

/** Morning 5–11, afternoon 12–16, evening 17–20, night 21–4. */
export function greetingKeyForHour(hour: number): TranslationKey {
  if (hour >= 5 && hour < 12) {
    return 'goodMorning';
  }
  if (hour >= 12 && hour < 17) {
    return 'goodAfternoon';
  }
  if (hour >= 17 && hour < 21) {
    return 'goodEvening';
  }
  return 'goodNight';
}

/** The greeting for the phone's current hour. */
export function getGreeting(locale: Locale, now: Date = new Date()): string {
  return translate(locale, greetingKeyForHour(now.getHours()));
}

/** The first letters of the first two words, upper-cased. */
export function initialsOf(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map(word => (word ? String.fromCodePoint(word.codePointAt(0) ?? 0) : ''))
    .join('')
    .toUpperCase();
}

const FIGURE = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 3 });
const GROUPED = new Intl.NumberFormat('en-IN');

const finiteOrZero = (value?: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "₹" and the rupees in Indian grouping, with the figure's own decimals (at most three). */
export function formatDashboardAmount(rupees?: number): string {
  return `₹${FIGURE.format(finiteOrZero(rupees))}`;
}

export function formatCount(count?: number): string {
  return String(Math.trunc(finiteOrZero(count)));
}

/** "<mode> · <status> · ₹<earnings>", mode and status as the backend wrote them. */
export function recentConsultationLine(
  consultation: RecentConsultation,
): string {
  const earnings = GROUPED.format(finiteOrZero(consultation.earnings));
  return `${consultation.mode ?? ''} · ${consultation.status ?? ''} · ₹${earnings}`;
}
