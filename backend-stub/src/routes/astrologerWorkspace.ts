/*
 * Serves the signed-in astrologer's workspace: profile, consultation modes, notifications,
 * calendar state and dashboard figures. Every handler goes through ownProfile, which either
 * returns the profile or ends the request with a 403. Only the consultation-access update writes,
 * and it validates the body before passing it to the state module. A stored mode may be unset, so
 * the reads count nothing but an explicit true as switched on.
 */
import type {
  AstrologerNotification,
  ConsultationAccessAnswer,
  MyAstrologerProfile,
} from '../wire/workspace';
import { bodyRecord } from '../http/bodyReaders';
import { badRequest, forbidden } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  findAstrologerProfileOfUser,
  setConsultationAccess,
} from '../state/astrologerWorkspace';
import { astrologerSummary } from '../state/earnings';
import type { AstrologerProfile } from '../state/records';

const MODES = ['chat', 'audio', 'video'] as const;

/** The signed-in astrologer's public profile; 403 for every other account. */
/** The signed-in astrologer's profile; 403 for any other account. */
export function ownProfile({
  user,
  services,
}: SignedInContext): AstrologerProfile {
  // The role is tested before the lookup, so a profile linked to an account of another role is not
  // returned.
  const profile =
    user.role === 'astrologer'
      ? findAstrologerProfileOfUser(services, user.id)
      : undefined;
  if (!profile) {
    throw forbidden('Only astrologer accounts have a workspace.');
  }
  return profile;
}

function readRating(rating: AstrologerProfile['rating']): number {
  // A rating can be a number, a text or absent. "4.5" becomes 4.5, while undefined or a text that
  // does not parse becomes 0, so the client gets a finite number.
  const value = typeof rating === 'string' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function myProfile(context: SignedInContext): MyAstrologerProfile {
  const profile = ownProfile(context);
  const { user } = context;
  // perMinuteRate is the chat price turned from paise into rupees: 1550 gives 15.5. Rounding
  // happens on the paise, before the division, so no fraction of a paisa remains. An unset price
  // gives a rate of 0, while chatPricePaise itself stays undefined.
  return {
    user: {
      id: user.id,
      name: user.name,
      role: user.role,
      profilePhotoUrl: user.profilePhotoUrl,
    },
    astrologerProfile: {
      name: profile.name,
      specialties: profile.specialties ?? [],
      languages: profile.languages ?? [],
      bio: profile.bio,
      rating: readRating(profile.rating),
      perMinuteRate: Math.round(profile.chatPricePaise ?? 0) / 100,
      chatPricePaise: profile.chatPricePaise,
      audioPricePaise: profile.audioPricePaise,
      videoPricePaise: profile.videoPricePaise,
    },
  };
}

function readAccess(body: unknown) {
  const access = bodyRecord(body).consultationAccess;
  if (typeof access !== 'object' || access === null) {
    throw badRequest('Send consultationAccess with chat, audio and video.');
  }
  const record = access as Record<string, unknown>;
  // All three modes must be present, so a partial update is refused and not merged with the stored
  // one. An array passes the object test above but fails here, as it has no chat field.
  for (const mode of MODES) {
    if (typeof record[mode] !== 'boolean') {
      throw badRequest(`consultationAccess.${mode} must be true or false.`);
    }
  }
  // Builds a new object from the known keys, so extra fields in the body do not reach the store.
  return {
    chat: record.chat === true,
    audio: record.audio === true,
    video: record.video === true,
  };
}

function consultationAccess(
  context: SignedInContext,
): ConsultationAccessAnswer {
  // The empty object stands in for a profile without saved access, which then reads as all three
  // modes off.
  const { chat, audio, video } = ownProfile(context).consultationAccess ?? {};
  return {
    consultationAccess: {
      chat: chat === true,
      audio: audio === true,
      video: video === true,
    },
  };
}

function updateConsultationAccess(context: SignedInContext) {
  const profile = ownProfile(context);
  const access = readAccess(context.body);
  setConsultationAccess(context.services, profile, access);
  return { consultationAccess: access };
}

function notifications(context: SignedInContext): AstrologerNotification[] {
  // Called for its 403 alone; the list below is keyed by user id, so the profile is not needed.
  ownProfile(context);
  return (
    context.services.store.workspace.notifications.get(context.user.id) ?? []
  );
}

function calendarStatus(context: SignedInContext) {
  // One mode set to true is enough for anyModeOn; with no saved access it is false.
  const access = ownProfile(context).consultationAccess ?? {};
  return {
    serverNow: new Date(context.services.now()).toISOString(),
    anyModeOn:
      access.chat === true || access.audio === true || access.video === true,
  };
}

/** Figures from the astrologer's consultations, earnings as billed so far. */
function dashboardSummary(context: SignedInContext) {
  // now is taken off the services object and called on its own, so its implementation must not
  // depend on "this".
  const { store, now } = context.services;
  return astrologerSummary(store, ownProfile(context), now());
}

export const astrologerWorkspaceRoutes: Route[] = [
  { method: 'GET', path: '/astrologers/me/profile', handler: myProfile },
  {
    method: 'GET',
    path: '/astrologers/me/consultation-access',
    handler: consultationAccess,
  },
  {
    method: 'PATCH',
    path: '/astrologers/me/consultation-access',
    handler: updateConsultationAccess,
  },
  {
    method: 'GET',
    path: '/astrologers/me/notifications',
    handler: notifications,
  },
  {
    method: 'GET',
    path: '/astrologers/me/calendar-status',
    handler: calendarStatus,
  },
  {
    method: 'GET',
    path: '/astrologers/me/dashboard-summary',
    handler: dashboardSummary,
  },
];
