import { K } from "../../data/models/codec";
import { DecodeError } from "../../data/models/kind";

/** Reads an answer's "Data"; every `Kind` is one. */
export interface DataDecoder<T> {
  readonly name: string;
  read(value: unknown, path: string): T;
}

/** The decoder "none": "Data" is not looked at, the data is null. */
export const noData: DataDecoder<null> = { name: "none", read: () => null };

interface Envelope {
  readonly errorCode: number;
  readonly message: string;
}

/** A successful answer: its data is decoded by the operation's decoder. */
export interface ApiSuccess<T> extends Envelope {
  readonly success: true;
  readonly data: T;
}

/** A failed answer: it keeps its error code and message; its data may be missing. */
export interface ApiFailure<T> extends Envelope {
  readonly success: false;
  readonly data: T | null;
}

/**
 * The answer envelope of every REST operation but the sign-in: "Success", "ErrorCode", "Message" and
 * the decoded "Data". Callers take `success` as the outcome.
 */
export type ApiResponse<T> = ApiSuccess<T> | ApiFailure<T>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads an envelope. "Success", "ErrorCode" and "Message" are required with their types. "Data" goes
 * to `fromJsonT` whatever "Success" says, except that a failed answer may leave it null or out (its
 * data is then null); without a decoder "Data" is not read. A wrong type anywhere fails the reading
 * with a `DecodeError`.
 */
function fromJson(json: unknown): ApiResponse<null>;
function fromJson<T>(json: unknown, fromJsonT: DataDecoder<T>, path?: string): ApiResponse<T>;
function fromJson<T>(json: unknown, fromJsonT?: DataDecoder<T>, path = "ApiResponse"): ApiResponse<T | null> {
  const decoder: DataDecoder<T | null> = fromJsonT ?? noData;
  if (!isJsonObject(json)) throw new DecodeError(path, "a JSON object", json);
  const success = K.boolRequired.read(json.Success, `${path}.Success`);
  const errorCode = K.intRequired.read(json.ErrorCode, `${path}.ErrorCode`);
  const message = K.textRequired.read(json.Message, `${path}.Message`);
  if (success) return { success, errorCode, message, data: decoder.read(json.Data, `${path}.Data`) };
  const absent = json.Data === undefined || json.Data === null;
  return { success, errorCode, message, data: absent ? null : decoder.read(json.Data, `${path}.Data`) };
}

export const ApiResponse = {
  fromJson,

  /** The answer that an operation makes itself for a reply status it does not accept. */
  statusFailure<T>(statusText: string, data: T | null = null): ApiFailure<T> {
    return { success: false, errorCode: 1, message: `Error: ${statusText}`, data };
  },
};
