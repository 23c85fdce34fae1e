/**
 * A request body that could not be built because a value that the server requires is missing: the
 * action is refused with this error instead of sending a null where the server expects a value.
 */
export class MissingBodyValue extends Error {
  /** The body that was being built, such as "RegisterModel". */
  readonly body: string;
  /** The key that would have been null. */
  readonly key: string;
  constructor(body: string, key: string) {
    super(`${body}: "${key}" has no value`);
    this.name = "MissingBodyValue";
    this.body = body;
    this.key = key;
  }
}
