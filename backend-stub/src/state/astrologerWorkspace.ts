import type { AstrologerNotification } from '../wire/workspace';
import type { ConsultationAccess, OfflineReason } from '../wire/astrologers';
import type { StubServices } from '../services';
import { announcePresence } from './directory';
import type { AstrologerProfile, UserRecord } from './records';

/** The title the app reads as the approval of the account. */
export const APPROVAL_NOTICE_TITLE = 'Your astrologer portal is live';

export interface StoredAstrologerNotification extends AstrologerNotification {
  id: string;
  title: string;
  body: string;
  createdAt: string;
}

/** What the workspace keeps per astrologer besides the public profile. */
export interface AstrologerWorkspaceState {
  /** By user id, newest first. */
  readonly notifications: Map<string, StoredAstrologerNotification[]>;
}

/** Every approved astrologer has been told of the approval once. */
export function createAstrologerWorkspaceState(
  users: Iterable<UserRecord>,
): AstrologerWorkspaceState {
  const notifications = new Map<string, StoredAstrologerNotification[]>();
  for (const user of users) {
    if (user.role === 'astrologer' && user.accountStatus === 'active') {
      notifications.set(user.id, [
        {
          id: `ntf_approved_${user.id}`,
          title: APPROVAL_NOTICE_TITLE,
          body: 'Your profile has been approved. You can now start accepting consultations.',
          createdAt: '2026-01-05T04:30:00.000Z',
        },
      ]);
    }
  }
  return { notifications };
}

export function findAstrologerProfileOfUser(
  services: StubServices,
  userId: string,
): AstrologerProfile | undefined {
  for (const profile of services.store.astrologers.values()) {
    if (profile.userId === userId) {
      return profile;
    }
  }
  return undefined;
}

const anyModeOn = (access: ConsultationAccess) =>
  access.chat === true || access.audio === true || access.video === true;

/**
 * Replaces an astrologer's switches and tells the astrologer's phones with
 * "astrologer:updated" (`reason` marks a switch-off the backend made itself)
 * and every account with "astrologer:presence", so directories follow at once.
 */
export function setConsultationAccess(
  services: StubServices,
  profile: AstrologerProfile,
  access: Required<ConsultationAccess>,
  reason?: OfflineReason,
): void {
  profile.consultationAccess = { ...access };
  const online = anyModeOn(access);
  profile.status = online ? (profile.busy ? 'busy' : 'online') : 'offline';
  services.realtime.emitToUser(profile.userId, 'astrologer:updated', {
    astrologerId: profile.id,
    userId: profile.userId,
    online,
    status: profile.status,
    busy: profile.busy === true,
    consultationAccess: { ...access },
    ...(reason ? { reason } : {}),
  });
  announcePresence(services, profile);
  services.log(
    `[workspace] ${profile.userId} switches chat=${access.chat} audio=${access.audio} video=${access.video}${reason ? ` (${reason})` : ''}`,
  );
}

/** Driver for tests and flows: the backend switches an astrologer off by itself. */
export function setAstrologerOffline(
  services: StubServices,
  userId: string,
  reason: OfflineReason,
): void {
  const profile = findAstrologerProfileOfUser(services, userId);
  if (!profile) {
    throw new Error(`No astrologer profile for ${userId}.`);
  }
  setConsultationAccess(
    services,
    profile,
    { chat: false, audio: false, video: false },
    reason,
  );
}
