/** A saved text that breaks the save format's rules; `path` names the key that failed ("" is the
 * record itself), so that a log line says where a record went wrong. */
export class SaveFormatError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path || '(record)'}: ${message}`);
    this.name = 'SaveFormatError';
  }
}
