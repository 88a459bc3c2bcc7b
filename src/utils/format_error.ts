/** Text that does not follow its expected format: a date-time, or a reply body that is not valid in its charset. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
