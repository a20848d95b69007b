/** Raised for tag bytes the reader cannot make sense of; callers treat it as "no tag". */
export class Id3FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Id3FormatError';
  }
}
