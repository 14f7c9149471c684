/** The astrologer application as the app submits it: the form, then the derived fields. */
export interface AstrologerApplication {
  name: string;
  /** YYYY-MM-DD. */
  dateOfBirth: string;
  /** "Male", "Female" or "Other". */
  gender: string;
  languages: string[];
  bio: string;
  experience: string;
  specialties: string[];
  topics: string[];
  certification: string;
  /** Rupees per minute, as typed. */
  chatRate: string;
  callRate: string;
  /** "hh:mm AM" or "hh:mm PM", or empty. */
  from: string;
  to: string;
  days: string[];
  photoUri: string;
  pan: string;
  aadhaar: string;
  account: string;
  ifsc: string;
  termsAccepted: boolean;
  experienceYears: number;
  workingDays: string[];
  chatPricePaise: number | null;
  audioPricePaise: number | null;
  /** Rupees, as typed. */
  perMinuteRate: number | null;
}
