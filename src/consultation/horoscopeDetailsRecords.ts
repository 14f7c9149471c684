import { expectRecord } from '../services/decode';
import { parseBirthHoroscope, type BirthHoroscope } from './horoscopeRecords';
import {
  parseConsultationCustomer,
  type ConsultationCustomer,
} from './consultationRecords';

/** The birth details that the astrologer's form sends. */
export interface HoroscopeDetailsInput {
  /** The chosen day's local midnight as an ISO 8601 instant. */
  dateOfBirth: string;
  timeOfBirth: string;
  placeOfBirth: string;
  /** Left out when blank. */
  gender?: string;
}

/** A chat conversation's customer and horoscope. */
export interface ChatHoroscopeDetails {
  customer?: ConsultationCustomer | null;
  horoscope?: BirthHoroscope | null;
}

export function parseChatHoroscopeDetails(
  value: unknown,
): ChatHoroscopeDetails {
  const record = expectRecord(value, 'chat horoscope details');
  const details: ChatHoroscopeDetails = {};
  const customer =
    record.customer === null
      ? null
      : parseConsultationCustomer(record.customer);
  if (customer !== undefined) {
    details.customer = customer;
  }
  const horoscope =
    record.horoscope === null ? null : parseBirthHoroscope(record.horoscope);
  if (horoscope !== undefined) {
    details.horoscope = horoscope;
  }
  return details;
}
