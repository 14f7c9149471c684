/*
 * Holds the AI chat's conversations, daily question counts and settings in memory, and picks a
 * fixed answer to a question by keyword. `cannedAnswer` reads none of that state: its result
 * depends only on the message text and on whether a picture came with it.
 */
import { randomBytes } from 'node:crypto';

export interface StoredAiMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  imageUrl: string | null;
  createdAt: string;
}

export interface StoredAiConversation {
  id: string;
  userId: string;
  title: string;
  createdAt: string;
  updatedAt: string;
  messages: StoredAiMessage[];
}

export interface AiState {
  /** By conversation id. */
  readonly conversations: Map<string, StoredAiConversation>;
  /** Questions answered, by user id and UTC day ("usr_priya|2027-01-01"). */
  readonly questionsAsked: Map<string, number>;
  /** "not_configured" refuses every question as a backend without an AI key does. */
  status: 'ready' | 'not_configured';
  /** Free questions per customer and day; 0 refuses every question with the quota message. */
  freeQuestionsPerDay: number;
  /** How long an answer takes, so flows can see the waiting states. */
  replyDelayMs: number;
}

export const DEFAULT_FREE_AI_QUESTIONS = 10;

/**
 * Each call builds new maps, so two states never share conversations or counts.
 */
export function createAiState(): AiState {
  return {
    conversations: new Map(),
    questionsAsked: new Map(),
    status: 'ready',
    freeQuestionsPerDay: DEFAULT_FREE_AI_QUESTIONS,
    replyDelayMs: 0,
  };
}

export const newAiId = (prefix: string) =>
  `${prefix}_${randomBytes(6).toString('hex')}`;

const PALM_READING_EN =
  'Your heart line runs long and curves gently towards the index finger: traditionally a sign of a warm, loyal nature. ' +
  'The head line is clear and slightly sloping, read as a creative, practical mind suited to steady career growth. ' +
  'A well-marked fate line suggests a path shaped by your own effort. For entertainment only.';
const PALM_READING_TA =
  'உங்கள் இதய ரேகை நீளமாகவும் மென்மையாக வளைந்தும் உள்ளது: இது அன்பான, நம்பிக்கையான இயல்பைக் குறிக்கிறது. ' +
  'தலை ரேகை தெளிவாக உள்ளது; இது படைப்பாற்றலும் நடைமுறை அறிவும் கொண்ட மனதைக் காட்டுகிறது. பொழுதுபோக்கிற்காக மட்டும்.';
const PICTURE_ANSWER =
  'Thanks for the picture. I can explain the houses and planets it shows in general terms; for a detailed personal reading, talk to an astrologer.';

/**
 * Order matters: the first matching pattern wins, so "love and work" gets the career answer. The
 * patterns match inside words too, so "network" counts as "work". They carry no `g` flag, which
 * would make `test` remember its position between calls.
 */
const TOPIC_ANSWERS: ReadonlyArray<[RegExp, string]> = [
  [
    /career|job|work|business/i,
    'In astrology the tenth house speaks of career. Saturn rewards patient, steady work, and Jupiter favours learning and growth this season.',
  ],
  [
    /marriage|love|relationship|partner/i,
    'The seventh house and Venus describe partnership. Matching is read from both birth charts; an astrologer can compare yours in detail.',
  ],
  [
    /health/i,
    'Astrology links the sixth house with daily health habits, but it cannot diagnose anything: please see a doctor for health concerns.',
  ],
];
const GENERAL_ANSWER =
  'Astrology reads tendencies from the positions of the planets at your birth. Ask me about a sign, a house or a planet, or talk to an astrologer for a personal reading.';

/** The stand-in's canned answer to one question. */
export function cannedAnswer(message: string, hasPicture: boolean): string {
  // Must come before the general picture case, which would otherwise answer palm photos as well.
  // The Tamil reading needs the exact, case-sensitive sentence "Reply in Tamil." in the message.
  if (hasPicture && /palm/i.test(message)) {
    return /Reply in Tamil\./.test(message) ? PALM_READING_TA : PALM_READING_EN;
  }
  // With a picture the topics are not consulted, so a career question sent with a chart image
  // still gets this answer.
  if (hasPicture) {
    return PICTURE_ANSWER;
  }
  return (
    TOPIC_ANSWERS.find(([topic]) => topic.test(message))?.[1] ?? GENERAL_ANSWER
  );
}
