import type { JsonValue } from "../http/writeJson";

/** The answer of every operation but the sign-in. */
export type Envelope = {
  readonly Success: boolean;
  readonly ErrorCode: number;
  readonly Message: string;
  readonly Data: JsonValue;
};

export function ok(data: JsonValue, message = ""): Envelope {
  return { Success: true, ErrorCode: 0, Message: message, Data: data };
}

/**
 * A refusal in a 200 answer. `data` must still be of the operation's kind (an empty list, 0, false, "",
 * an empty object): the app decodes "Data" whatever "Success" says.
 */
export function fail(message: string, data: JsonValue, errorCode = 1): Envelope {
  return { Success: false, ErrorCode: errorCode, Message: message, Data: data };
}
