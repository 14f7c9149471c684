/*
 * Lets an astrologer enter a customer's birth details and get a horoscope, either for a
 * consultation or for a chat conversation. Both POST routes first establish that the caller is the
 * astrologer concerned, then share fillIn, which validates the body and writes the details and the
 * chart onto the held record. The chat GET route reads the same kind of record back through the
 * held-details helpers.
 */
import type { HoroscopeDetailsInput } from '../wire/horoscope';
import { bodyRecord, isText, requiredText } from '../http/bodyReaders';
import { badRequest, forbidden, HttpError } from '../http/httpError';
import type { Route, SignedInContext } from '../http/routeTable';
import {
  heldCustomerOf,
  heldHoroscopeOf,
  type HeldBirthDetails,
} from '../state/consultations';
import { registerChatHoroscopeConversation } from '../state/chatHoroscopes';
import { generateHoroscope } from '../state/horoscopes';
import { partyConsultation } from './consultations';

function readDetails(body: unknown, now: number): HoroscopeDetailsInput {
  const record = bodyRecord(body);
  const dateOfBirth = requiredText(
    record.dateOfBirth,
    'The date of birth is missing.',
  );
  const born = Date.parse(dateOfBirth);
  // Text that can't be parsed gives NaN, which would pass the comparison with now, so it needs its
  // own test.
  if (Number.isNaN(born) || born > now) {
    throw badRequest('The date of birth must be a past date.');
  }
  const details: HoroscopeDetailsInput = {
    dateOfBirth,
    timeOfBirth: requiredText(
      record.timeOfBirth,
      'The time of birth is missing.',
    ).trim(),
    placeOfBirth: requiredText(
      record.placeOfBirth,
      'The place of birth is missing.',
    ).trim(),
  };
  if (record.gender !== undefined) {
    if (!isText(record.gender)) {
      throw badRequest('The gender must be text.');
    }
    if (record.gender.trim() !== '') {
      details.gender = record.gender.trim();
    }
  }
  return details;
}

/** Keeps the astrologer's details beside the customer's name and draws the chart. */
function fillIn({ body, services }: SignedInContext, held: HeldBirthDetails) {
  // The whole body is read before held is touched, so a refused request keeps the earlier details
  // and horoscope.
  const details = readDetails(body, services.now());
  // The name comes from the customer on record, not from the body; readDetails never returns one.
  held.customerDetails = {
    name: heldCustomerOf(services.store, held).name,
    ...details,
  };
  held.horoscope = generateHoroscope(details);
  return held.horoscope;
}

function astrologersConversation({ params, services, user }: SignedInContext) {
  const chat = services.chats.state.conversations.get(params.id);
  // An existing entry wins. Without one, the chat's own ids are used to register it, so the first
  // request for a conversation sets up its entry; with no chat either, entry is undefined.
  const entry =
    services.store.chatHoroscopes.get(params.id) ??
    (chat &&
      registerChatHoroscopeConversation(services, {
        conversationId: chat.id,
        customerId: chat.customerId,
        astrologerUserId: chat.astrologerId,
      }));
  // A conversation of another astrologer gets the same answer as an unknown one.
  if (!entry || entry.astrologerUserId !== user.id) {
    throw new HttpError(404, 'Conversation not found.');
  }
  return entry;
}

export const horoscopeDetailsRoutes: Route[] = [
  {
    method: 'POST',
    path: '/consultations/:id/horoscope-details',
    handler: context => {
      const { consultation, party } = partyConsultation(context);
      // The customer is a party too and gets past partyConsultation, so the side has to be tested
      // separately.
      if (party !== 'astrologer') {
        throw forbidden(
          "Only the consultation's astrologer can fill in these details.",
        );
      }
      return fillIn(context, consultation);
    },
  },
  {
    method: 'GET',
    path: '/chats/:id/horoscope-details',
    handler: context => {
      const entry = astrologersConversation(context);
      const { store } = context.services;
      return {
        customer: heldCustomerOf(store, entry),
        horoscope: heldHoroscopeOf(store, entry),
      };
    },
  },
  {
    method: 'POST',
    path: '/chats/:id/horoscope-details',
    // The argument is evaluated first, so ownership is settled before the body is read.
    handler: context => fillIn(context, astrologersConversation(context)),
  },
];
