/** A customer's rating of one completed consultation. */
export interface ReviewSubmission {
  consultationId: string;
  /** Whole stars, 1 to 5. */
  rating: number;
  /** The trimmed comment; left out when nothing remains. */
  text?: string;
}
