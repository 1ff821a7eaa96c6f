/**
 * One attachment of a document form or sheet, as held in memory (it never travels as JSON): a file
 * picked on the device (`id` empty, `isNetwork` false) or a stored one (its id, `url`).
 */
export interface FileModel {
  /** The stored file's id; the empty text for a file not stored yet. */
  readonly id: string;
  /** The picked file; absent for a stored file. */
  readonly file?: File | undefined;
  /** Where a stored file is fetched from; for a picked file, its object address when shown. */
  readonly url?: string | undefined;
  /** Lower case, without the dot. */
  readonly extension?: string | undefined;
  readonly isNetwork?: boolean | undefined;
}
