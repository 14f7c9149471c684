/** Per-mode switches; a mode is open only when exactly true. */
export interface ConsultationAccess {
  chat?: boolean;
  audio?: boolean;
  video?: boolean;
}

/** "online", "busy", or anything else for offline; read with `busy`. */
export type AstrologerStatus = string;

/** The languages astrologers are listed with, as the directory's filter spells them. */
export const DIRECTORY_LANGUAGES = [
  'Hindi',
  'English',
  'Tamil',
  'Punjabi',
  'Gujarati',
  'Malayalam',
  'Bengali',
] as const;

/** One astrologer of the public list. */
export interface AstrologerSummary {
  /** The profile id. */
  id: string;
  /** The account's user id. */
  userId?: string;
  name?: string;
  specialties?: string[];
  bio?: string;
  /** A number, or a text holding one. */
  rating?: number | string;
  totalReviews?: number;
  experienceYears?: number;
  status?: AstrologerStatus;
  busy?: boolean;
  chatPricePaise?: number;
  audioPricePaise?: number;
  videoPricePaise?: number;
  consultationAccess?: ConsultationAccess;
  languages?: string[];
}

/** Why the backend switched an astrologer off by itself. */
export type OfflineReason = 'missed_calls_auto_offline' | 'calendar_expired';

/** Payload of "astrologer:presence" and "astrologer:updated". */
export interface PresenceUpdate {
  astrologerId?: string;
  userId?: string;
  online?: boolean;
  status?: AstrologerStatus;
  busy?: boolean;
  consultationAccess?: ConsultationAccess;
  reason?: OfflineReason;
}
