/*
 * Answers AI chat questions with canned replies and keeps the conversations in the store. A
 * question is validated and checked against the caller's daily allowance, then saved with its
 * answer as one turn of a new or existing conversation. The list and detail routes read the same
 * store, limited to the caller's own conversations. A chat reply carries only the new turn, while
 * the detail route returns the full history.
 */
import type { AiChatReply, AiConversation } from '../wire/customerApp';
import { bodyRecord, isBlank, isText } from '../http/bodyReaders';
import { badRequest, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import type { StubServices } from '../services';
import {
  cannedAnswer,
  newAiId,
  type StoredAiConversation,
  type StoredAiMessage,
} from '../state/ai';
import { PHOTO_TYPES } from './uploads';

export const AI_DETAILS = {
  notConfigured: 'The AI assistant is not configured on this server.',
  quota:
    'You have used all your free AI questions for today. Please try again tomorrow.',
  empty: 'Ask a question or attach a picture.',
  picture: 'Upload the picture first, then send its file name.',
  unknownConversation: 'No such conversation.',
} as const;

const TITLE_LENGTH = 40;

type ConversationSummary = AiConversation & Record<string, string>;

/**
 * Picks the fields by name, which keeps the owner's id and the messages out of the summary.
 */
const summaryOf = (
  conversation: StoredAiConversation,
): ConversationSummary => ({
  id: conversation.id,
  title: conversation.title,
  createdAt: conversation.createdAt,
  updatedAt: conversation.updatedAt,
});

const replyOf = (
  conversation: StoredAiConversation,
  messages = conversation.messages,
): AiChatReply => ({ conversation: summaryOf(conversation), messages });

function ownConversation(
  services: StubServices,
  userId: string,
  id: string,
): StoredAiConversation {
  const conversation = services.store.ai.conversations.get(id);
  // Another user's conversation gets the same 404 as an unknown id, so the answer does not reveal
  // that it exists.
  if (!conversation || conversation.userId !== userId) {
    throw new HttpError(404, AI_DETAILS.unknownConversation);
  }
  return conversation;
}

const wait = (ms: number) =>
  ms > 0 ? new Promise(resolve => setTimeout(resolve, ms)) : Promise.resolve();

async function sendQuestion({
  user,
  body,
  services,
}: SignedInContext): Promise<AiChatReply> {
  const ai = services.store.ai;
  const record = bodyRecord(body);
  // A message that is not text counts as empty, which is still accepted beside a picture.
  const message = isText(record.message) ? record.message.trim() : '';
  const imageUrl = isBlank(record.imageUrl)
    ? null
    : (record.imageUrl as string);
  if (!message && !imageUrl) {
    throw badRequest(AI_DETAILS.empty);
  }
  if (imageUrl !== null) {
    const picture = services.store.uploads.get(imageUrl);
    if (
      !picture ||
      picture.userId !== user.id ||
      !PHOTO_TYPES.has(picture.contentType)
    ) {
      throw badRequest(AI_DETAILS.picture);
    }
  }
  // Looked up before the delay, so an unknown conversation is refused at once and uses up no
  // question.
  const existing = isBlank(record.conversationId)
    ? undefined
    : ownConversation(services, user.id, record.conversationId as string);
  await wait(ai.replyDelayMs);
  // Status and allowance are read after the delay, so a change made meanwhile applies.
  if (ai.status === 'not_configured') {
    throw new HttpError(503, AI_DETAILS.notConfigured);
  }
  const now = new Date(services.now()).toISOString();
  // The first ten characters of the ISO timestamp are the UTC day, so the count starts afresh at
  // midnight UTC.
  const usageKey = `${user.id}|${now.slice(0, 10)}`;
  const asked = ai.questionsAsked.get(usageKey) ?? 0;
  // With an allowance of 3, counts 0, 1 and 2 pass and 3 is refused. Nothing is awaited between
  // reading and raising the count, so two parallel questions cannot both take the last one.
  if (asked >= ai.freeQuestionsPerDay) {
    throw new HttpError(429, AI_DETAILS.quota);
  }
  ai.questionsAsked.set(usageKey, asked + 1);

  // A new conversation is titled with its first question, cut to 40 characters, or with a fixed
  // text for a picture alone. Later questions leave the title as it is.
  const conversation = existing ?? {
    id: newAiId('aic'),
    userId: user.id,
    title: (message || 'Picture question').slice(0, TITLE_LENGTH),
    createdAt: now,
    updatedAt: now,
    messages: [],
  };
  ai.conversations.set(conversation.id, conversation);
  const turn: StoredAiMessage[] = [
    {
      id: newAiId('aim'),
      role: 'user',
      content: message,
      imageUrl,
      createdAt: now,
    },
    {
      id: newAiId('aim'),
      role: 'assistant',
      content: cannedAnswer(message, imageUrl !== null),
      imageUrl: null,
      createdAt: now,
    },
  ];
  conversation.messages.push(...turn);
  conversation.updatedAt = now;
  return replyOf(conversation, turn);
}

/** The caller's conversations, the latest first. */
function listConversations({ user, services }: SignedInContext) {
  // The values are spread into a new array, so sorting leaves the store's order alone. ISO
  // timestamps in UTC sort as text in time order.
  return [...services.store.ai.conversations.values()]
    .filter(conversation => conversation.userId === user.id)
    .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
    .map(summaryOf);
}

export const aiRoutes: Route[] = [
  { method: 'POST', path: '/ai/chat', handler: sendQuestion },
  { method: 'GET', path: '/ai/conversations', handler: listConversations },
  {
    method: 'GET',
    path: '/ai/conversations/:id',
    handler: ({ user, params, services }) =>
      replyOf(ownConversation(services, user.id, params.id)),
  },
];
