/*
 * Gives tests of the astrologer's workspace a signed-in session, sample records, scripted HTTP
 * answers and a way to push realtime events. The setup function registers Jest hooks, so it
 * belongs at file or describe level, while the servers it exposes can be read only once those
 * hooks have run. The HTTP server forgets its answers before each test, so the workspace's routes
 * have to be planned anew for each one.
 */
import { act } from '@testing-library/react-native';

import type { MyAstrologerProfile } from '../astrologer/workspaceRecords';
import type { ConsultationAccess } from '../customer/astrologerRecords';
import {
  disconnectRealtimeSocket,
  getRealtimeSocket,
} from '../services/realtime';
import { saveAuthSession } from '../services/sessionStorage';
import { setUpAppBackend, setUpAppRealtime } from './appBackend';
import type { PlannedAnswer, TestHttpServer } from './httpServer';
import { waitUntil, type TestSocketServer } from './socketServer';

export const ASTROLOGER_USER_ID = 'usr_astro_1';
export const ASTROLOGER_TOKEN = 'astro-access-1';

/**
 * Both overrides are merged one level deep over the defaults: `{ rating: 5 }` keeps the rate of
 * 25, while a given `languages` list replaces the whole default list. The user and the profile
 * carry different names, so a test can tell which one is shown.
 */
export function makeMyAstrologerProfile(
  overrides: Partial<
    NonNullable<MyAstrologerProfile['astrologerProfile']>
  > = {},
  user: Partial<NonNullable<MyAstrologerProfile['user']>> = {},
): MyAstrologerProfile {
  return {
    user: {
      id: ASTROLOGER_USER_ID,
      name: 'Lakshmi N',
      role: 'astrologer',
      ...user,
    },
    astrologerProfile: {
      name: 'Lakshmi Narayanan',
      specialties: ['Vedic Astrology'],
      languages: ['Tamil'],
      rating: 4.8,
      perMinuteRate: 25,
      chatPricePaise: 2500,
      audioPricePaise: 3000,
      videoPricePaise: 4000,
      ...overrides,
    },
  };
}

/** Stores a signed-in astrologer's session, as the root leaves it. */
export function signInAstrologer(
  userId: string | undefined = ASTROLOGER_USER_ID,
) {
  // An explicit undefined also takes the default id, as default parameters do.
  return saveAuthSession({
    accessToken: ASTROLOGER_TOKEN,
    refreshToken: 'astro-refresh-1',
    profile: {
      userId,
      role: 'astrologer',
      onboardingRequired: false,
      astrologerEligible: false,
      accountStatus: 'active',
    },
  });
}

/**
 * Each field replaces the answer of one GET route; a field left out keeps its default.
 */
export interface WorkspaceAnswers {
  profile?: PlannedAnswer;
  access?: PlannedAnswer;
  calendar?: PlannedAnswer;
  notifications?: PlannedAnswer;
  summary?: PlannedAnswer;
}

export const accessAnswer = (access: ConsultationAccess): PlannedAnswer => ({
  json: { consultationAccess: access },
});

/** Answers every request the workspace makes when shown; each can be replaced. */
export function answerWorkspace(
  server: TestHttpServer,
  answers: WorkspaceAnswers = {},
): void {
  server.route(
    'GET',
    '/astrologers/me/profile',
    answers.profile ?? { json: makeMyAstrologerProfile() },
  );
  server.route(
    'GET',
    '/astrologers/me/consultation-access',
    answers.access ?? accessAnswer({ chat: true, audio: true, video: false }),
  );
  server.route(
    'GET',
    '/astrologers/me/calendar-status',
    answers.calendar ?? { json: {} },
  );
  server.route(
    'GET',
    '/astrologers/me/notifications',
    answers.notifications ?? { json: [] },
  );
  server.route(
    'GET',
    '/astrologers/me/dashboard-summary',
    answers.summary ?? { json: { recentConsultations: [] } },
  );
  // The two writes get fixed empty answers. A PATCH doesn't alter what the GET for consultation
  // access returns.
  server.route('POST', '/astrologers/me/device-token', { json: {} });
  server.route('PATCH', '/astrologers/me/consultation-access', { json: {} });
}

export interface WorkspaceHarness {
  readonly server: TestHttpServer;
  readonly sockets: TestSocketServer;
  /** Waits for the app's connection and sends it an event from the backend. */
  emit(event: string, payload: unknown): Promise<void>;
}

/** A real HTTP backend and a real realtime server for the test file. */
export function setUpWorkspaceBackend(): WorkspaceHarness {
  const backend = setUpAppBackend();
  const realtime = setUpAppRealtime();
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // The realtime connection is shared by the app's code, so it is dropped here lest the next
    // test inherit it.
    disconnectRealtimeSocket();
    jest.restoreAllMocks();
  });
  return {
    // Getters, because the servers start in beforeAll: reading them while the hooks are being
    // registered would throw.
    get server() {
      return backend.server;
    },
    get sockets() {
      return realtime.sockets;
    },
    async emit(event, payload) {
      const { sockets } = realtime;
      await act(async () => {
        // An event sent before the app has connected would reach nobody.
        await waitUntil(() => sockets.connectedClients().length > 0);
        // Any-listeners run just before the app's own, so once this one has
        // heard the event the app has handled it too.
        const client = getRealtimeSocket();
        let heard = false;
        const listen = (name: string) => {
          // Stays true once the event is heard, whatever other events follow.
          heard ||= name === event;
        };
        client.onAny(listen);
        try {
          sockets.emitToClients(event, payload);
          await waitUntil(() => heard);
        } finally {
          // Runs even if the wait fails, so the listener doesn't linger on the shared client.
          client.offAny(listen);
        }
        // Lets the requests the event starts be answered.
        await new Promise<void>(resolve => setTimeout(resolve, 80));
      });
    },
  };
}
