/*
 * Exposes the chat service over HTTP: listing and opening conversations, paging through messages,
 * sending and marking as read. The handlers are thin and pass the signed-in user's id on with the
 * path parameters, so the service can answer for that user. Reading messages does more: it
 * resolves the conversation, takes a page from the stored state, and translates messages for the
 * astrologer's side.
 */
import { bodyRecord, requiredText } from '../http/bodyReaders';
import { badRequest } from '../http/httpError';
import type { Route } from '../http/routeTable';
import type { PageQuery } from '../state/chats';
import { toChatMessage } from '../state/chats';
import { translatedForAstrologer } from '../state/chatTranslations';

function pageQuery(query: URLSearchParams): PageQuery {
  const limitText = query.get('limit');
  // A missing limit means 50. An empty one becomes 0 and a word becomes NaN, and both fail the
  // check below.
  const limit = limitText === null ? 50 : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1) {
    throw badRequest('limit must be a whole number above 0.');
  }
  // get() returns null for a missing parameter; it is turned into undefined to fit the optional
  // fields of PageQuery.
  const direction = query.get('direction') ?? undefined;
  if (
    direction !== undefined &&
    direction !== 'backward' &&
    direction !== 'forward'
  ) {
    throw badRequest('direction is "backward" or "forward".');
  }
  const cursor = query.get('cursor') ?? undefined;
  return { limit, cursor, direction };
}

export const chatRoutes: Route[] = [
  {
    method: 'GET',
    path: '/chats',
    // The state supplies which conversations to list, and each is then converted by the same call
    // that serves a single chat.
    handler: ({ user, services }) => ({
      conversations: services.chats.state
        .listFor(user.id)
        .map(conversation =>
          services.chats.conversationFor(user.id, conversation.id),
        ),
    }),
  },
  {
    method: 'POST',
    path: '/chats',
    handler: ({ user, body, services }) => {
      const astrologerId = requiredText(
        bodyRecord(body).astrologerId,
        'astrologerId is required.',
      );
      return { conversation: services.chats.openWith(user.id, astrologerId) };
    },
  },
  {
    method: 'GET',
    path: '/chats/:id',
    handler: ({ user, params, services }) => ({
      conversation: services.chats.conversationFor(user.id, params.id),
    }),
  },
  {
    method: 'GET',
    path: '/chats/:id/messages',
    handler: ({ user, params, query, services }) => {
      // Runs before any stored message is read, so if it throws for this user, no page is taken.
      const conversation = services.chats.conversationFor(user.id, params.id);
      const stored = services.chats.state.conversations.get(params.id);
      // Without a stored conversation the page is empty and the query is not parsed.
      const messages = stored
        ? services.chats.state.page(stored, pageQuery(query))
        : [];
      const shown = messages.map(toChatMessage);
      // The side is decided by this conversation's astrologerId, not by the user's role. The
      // customer gets the messages untranslated.
      return {
        conversation,
        messages:
          stored?.astrologerId === user.id
            ? shown.map(message =>
                translatedForAstrologer(
                  services.store.astrologerSettings,
                  stored,
                  message,
                ),
              )
            : shown,
      };
    },
  },
  {
    method: 'POST',
    path: '/chats/:id/messages',
    // The body goes on unread, so checking the message is left to send().
    handler: ({ user, params, body, services }) =>
      services.chats.send(user.id, params.id, body),
  },
  {
    method: 'PATCH',
    path: '/chats/:id/read',
    handler: ({ user, params, services }) => {
      services.chats.markRead(user.id, params.id);
      return { ok: true };
    },
  },
];
