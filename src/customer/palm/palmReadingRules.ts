/*
 * Holds the decisions of the palm reading that need no screen: the progress figures, the chat
 * request, the upload name, the search for the reading and the texts of the failure cards. The
 * functions keep no state, and the hook calls them as a run moves from upload to answer. A reply
 * without a reading becomes an error here, so it takes the same path as a failed request.
 */
import type { Locale } from '../../i18n';
import type { AiChatReply, AiChatRequest } from '../aiRecords';

export type PalmReadingStep =
  'intro' | 'upload' | 'analyzing' | 'complete' | 'error';
export type PalmReadingErrorKind = 'quota' | 'not_configured' | 'unknown';

export const PALM_READING_PROMPT =
  'Analyze the visible palm in this image. If no palm is visible or the image is too blurry, explain how to retake it instead of inventing a reading. Describe visible lines and provide a traditional palmistry interpretation for entertainment, covering personality, career, relationships, and general wellbeing. Do not diagnose health conditions or predict certain outcomes.';

export const EMPTY_READING = 'Empty palm reading response.';

export const PROGRESS_TICK_MS = 220;
const PROGRESS_STEP = 8;
const PROGRESS_CEILING = 90;
const PROGRESS_FLOOR = 20;

/**
 * From 80 it goes to 88, then to 90, and stays there, so the bar does not look finished while the
 * answer is pending.
 */
export const nextProgress = (progress: number) =>
  Math.min(PROGRESS_CEILING, progress + PROGRESS_STEP);

/** The bar's fill in percent: never below 20 while it waits. */
export const barFill = (progress: number) => Math.max(PROGRESS_FLOOR, progress);

export function palmReadingRequest(
  locale: Locale,
  imageFileName: string,
): AiChatRequest {
  // Any locale other than 'ta' asks for an English reply.
  const language = locale === 'ta' ? 'Tamil' : 'English';
  return {
    message: `${PALM_READING_PROMPT} Reply in ${language}.`,
    imageUrl: imageFileName,
  };
}

/** The name and type a palm photo is uploaded under. */
export function palmUploadName(fileName: string | undefined, type: string) {
  // An empty string is replaced like a missing value, which ?? would not do.
  return {
    name: fileName || (type === 'image/png' ? 'palm.png' : 'palm.jpg'),
    type: type || 'image/jpeg',
  };
}

/** The reading in the answer, unchanged; fails when there is none to show. */
export function readingOf(reply: AiChatReply): string {
  const answer = reply.messages?.find(message => message.role === 'assistant');
  const content = answer?.content ?? '';
  // Trimming serves this test alone; the text is returned with its surrounding blanks.
  if (!content.trim()) {
    throw new Error(EMPTY_READING);
  }
  return content;
}

export interface PalmErrorTexts {
  title: string;
  text: string;
  button: string;
}

/**
 * quota is the one kind whose button does not offer a retry.
 */
export const PALM_ERROR_TEXTS: Record<PalmReadingErrorKind, PalmErrorTexts> = {
  quota: {
    title: 'Free readings used up for today',
    text: "You've used all your free AI questions for today. Try again tomorrow, or talk to a live astrologer now.",
    button: 'Talk to Astrologer',
  },
  not_configured: {
    title: 'Palm reading is being set up',
    text: 'The AI assistant is being set up right now — please check back soon.',
    button: 'Try Again',
  },
  unknown: {
    title: 'Something went wrong',
    text: "We couldn't read your palm photo. Please try again.",
    button: 'Try Again',
  },
};
