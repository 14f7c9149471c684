/** While `active`, every HTTP request is answered 503, as an outage of the backend would be. */
export interface Outage {
  active: boolean;
}

export const OUTAGE_DETAIL = 'The service is unavailable. Please try again.';

export const createOutage = (): Outage => ({ active: false });
