/** The answer of a file upload. */
export interface UploadResult {
  /** The stored file's name, served under "/uploads/". */
  filename: string;
  path?: string;
}
