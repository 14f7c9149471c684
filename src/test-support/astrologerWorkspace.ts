import { act } from '@testing-library/react-native';

import type { MyAstrologerProfile } from '../astrologer/workspaceRecords';
import type { ConsultationAccess } from '../customer/astrologerRecords';
import { disconnectRealtimeSocket } from '../services/realtime';
import { saveAuthSession } from '../services/sessionStorage';
import { setUpAppBackend } from './appBackend';
import { routeAppRealtimeTo } from './fakes/realtimeClient';
import type { PlannedAnswer, TestHttpServer } from './httpServer';
import {
  startSocketServer,
  waitUntil,
  type TestSocketServer,
} from './socketServer';

export const ASTROLOGER_USER_ID = 'usr_astro_1';
export const ASTROLOGER_TOKEN = 'astro-access-1';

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
  let sockets: TestSocketServer | undefined;
  beforeAll(async () => {
    sockets = await startSocketServer();
  });
  beforeEach(() => {
    sockets?.reset();
    routeAppRealtimeTo(sockets ? sockets.url : null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    disconnectRealtimeSocket();
    routeAppRealtimeTo(null);
    jest.restoreAllMocks();
  });
  afterAll(() => sockets?.close());

  const readySockets = () => {
    if (!sockets) {
      throw new Error('The realtime server is used outside a test.');
    }
    return sockets;
  };
  return {
    get server() {
      return backend.server;
    },
    get sockets() {
      return readySockets();
    },
    async emit(event, payload) {
      const server = readySockets();
      await act(async () => {
        await waitUntil(() => server.connectedClients().length > 0);
        server.emitToClients(event, payload);
        await new Promise<void>(resolve => setTimeout(resolve, 40));
      });
    },
  };
}
