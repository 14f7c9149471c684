/** A customer's rating of one completed consultation. */
export interface StoredReview {
  consultationId: string;
  customerId: string;
  rating: number;
  text?: string;
  createdAt: string;
}

/** By consultation id; one review each. */
export type Reviews = Map<string, StoredReview>;

export const createReviews = (): Reviews => new Map();
