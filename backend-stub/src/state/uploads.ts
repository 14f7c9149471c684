/** A file kept in memory and served back under "/uploads/". */
export interface StoredUpload {
  /** Who uploaded it; a profile photo must be the caller's own. */
  userId: string;
  contentType: string;
  data: Buffer;
}

/** By file name. */
export type Uploads = Map<string, StoredUpload>;
