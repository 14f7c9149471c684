import {
  compact,
  isRecord,
  readBoolean,
  readId,
  readList,
  readNumber,
  readString,
} from '../services/decode';

/** Per-mode switches; a mode counts as open only when exactly true. */
export interface ConsultationAccess {
  chat?: boolean;
  audio?: boolean;
  video?: boolean;
}

/** "online", "busy", or anything else for offline; read with `busy`. */
export type AstrologerStatus = 'online' | 'busy' | (string & {});

/** One astrologer of the public list; every field may be absent but `id`. */
export interface AstrologerSummary {
  id: string;
  userId?: string;
  name?: string;
  specialties?: string[];
  bio?: string;
  /** A number, or a text holding one, as the backend sends it. */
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

export interface CustomerWishlist {
  astrologerIds: string[];
}

export function parseConsultationAccess(
  value: unknown,
): ConsultationAccess | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return compact<ConsultationAccess>({
    chat: readBoolean(value.chat),
    audio: readBoolean(value.audio),
    video: readBoolean(value.video),
  });
}

export function parseAstrologerSummary(
  value: unknown,
): AstrologerSummary | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const id = readId(value.id);
  if (id === undefined) {
    return undefined;
  }
  return compact<AstrologerSummary>({
    id,
    userId: readId(value.userId),
    name: readString(value.name),
    specialties: readList(value.specialties, readString),
    bio: readString(value.bio),
    rating: readNumber(value.rating) ?? readString(value.rating),
    totalReviews: readNumber(value.totalReviews),
    experienceYears: readNumber(value.experienceYears),
    status: readString(value.status),
    busy: readBoolean(value.busy),
    chatPricePaise: readNumber(value.chatPricePaise),
    audioPricePaise: readNumber(value.audioPricePaise),
    videoPricePaise: readNumber(value.videoPricePaise),
    consultationAccess: parseConsultationAccess(value.consultationAccess),
    languages: readList(value.languages, readString),
  });
}

export function parseCustomerWishlist(value: unknown): CustomerWishlist {
  const ids = isRecord(value)
    ? readList(value.astrologerIds, readId)
    : undefined;
  return { astrologerIds: ids ?? [] };
}
