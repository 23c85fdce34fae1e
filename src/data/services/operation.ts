import type { AxiosRequestConfig } from "axios";
import { ApiResponse, type DataDecoder } from "../../helpers/http/ApiResponse";
import { httpClient } from "../../helpers/http/httpClient";
import type { SettingsKey } from "../../helpers/session/SettingsKeys";
import { settings } from "../../helpers/settings";
import { stringifyJson } from "../models/json";
import type { Kind } from "../models/kind";
import { type QueryPair, type QueryValue, serializeForm, serializeQuery } from "./querySerializer";

/** A query key (or form field) whose value the caller passes, under the same name. */
interface ArgField<V> {
  readonly source: "arg";
  /** Carries the value's type only. */
  readonly type?: V;
}

/** A query key whose value the operation reads from the settings store itself (null when not stored). */
interface SettingField {
  readonly source: "setting";
  readonly key: SettingsKey;
  readonly read: (key: SettingsKey) => QueryValue;
}

/** A field of a query or a form: an argument, a setting, or a constant written as it is. */
type Field = ArgField<number> | ArgField<string> | ArgField<boolean> | SettingField | QueryValue;

/** Keys in the order in which they are sent (object keys keep their order; none is integer-like). */
type Fields = Readonly<Record<string, Field>>;

/** The arguments that a set of fields asks of the caller. */
type ArgsOf<F extends Fields> = {
  readonly [P in keyof F as F[P] extends ArgField<unknown> ? P : never]: F[P] extends ArgField<infer V>
    ? V
    : never;
};

/** The fields of a query row: `Q.int` for an integer argument, `Q.intSetting("branchId")`, or a constant. */
const intArg: ArgField<number> = { source: "arg" };
const textArg: ArgField<string> = { source: "arg" };
const boolArg: ArgField<boolean> = { source: "arg" };

export const Q = {
  int: intArg,
  text: textArg,
  bool: boolArg,
  intSetting: (key: SettingsKey): SettingField => ({
    source: "setting",
    key,
    read: (k) => settings().getInt(k),
  }),
  textSetting: (key: SettingsKey): SettingField => ({
    source: "setting",
    key,
    read: (k) => settings().getString(k),
  }),
};

function fieldValues(fields: Fields, args: Readonly<Record<string, unknown>>): QueryPair[] {
  return Object.entries(fields).map(([key, field]): QueryPair => {
    if (field === null || typeof field !== "object") return [key, field];
    if (field.source === "setting") return [key, field.read(field.key)];
    const value = args[key];
    if (
      value === null ||
      typeof value === "number" ||
      typeof value === "string" ||
      typeof value === "boolean"
    ) {
      return [key, value];
    }
    throw new TypeError(`argument "${key}" is missing`);
  });
}

interface EncodedBody {
  readonly data: unknown;
  /** Set by the operation itself; otherwise the HTTP client labels the body. */
  readonly contentType?: string;
}

/** How a request body is built from the arguments. */
interface BodySpec<A> {
  encode(args: A): EncodedBody;
}

type NoBody = BodySpec<unknown>;

export const Body = {
  /** A record's JSON object, encoded by the client, labelled "application/json" by the operation. */
  json: <T>(kind: Kind<T>): BodySpec<{ readonly body: T }> => ({
    encode: ({ body }) => ({ data: kind.write(body), contentType: "application/json" }),
  }),
  /** A record's JSON object written to text by the operation; the client labels it "application/json". */
  jsonText: <T>(kind: Kind<T>): BodySpec<{ readonly body: T }> => ({
    encode: ({ body }) => ({ data: stringifyJson(kind.write(body)) }),
  }),
  /** A URL-encoded form of fields, in order; the field arguments are named after the fields. */
  form: <F extends Fields>(fields: F): BodySpec<ArgsOf<F>> => ({
    encode: (args) => ({
      data: serializeForm(
        fieldValues(fields, args).map(([key, value]) => [key, value === null ? "" : String(value)]),
      ),
      contentType: "application/x-www-form-urlencoded",
    }),
  }),
  /** A multipart form; the platform writes its content type with the boundary. */
  multipart: (): BodySpec<{ readonly body: FormData }> => ({ encode: ({ body }) => ({ data: body }) }),
};

const noBody: NoBody = { encode: () => ({ data: undefined }) };

/** One request of the REST interface: verb, path exactly as the server spells it, query and body. */
export interface RequestDecl<F extends Fields, A> {
  readonly verb: "GET" | "POST";
  /** Relative to the API base, with no leading "/". */
  readonly path: string;
  readonly query?: F;
  readonly body?: BodySpec<A>;
  /** The sign-in: a 401 to it refuses the credentials instead of signing out. */
  readonly signIn?: boolean;
}

/** One operation that answers with the envelope. */
export interface OperationDecl<F extends Fields, A, T> extends RequestDecl<F, A> {
  /** Reply statuses decoded into the envelope; 200 and 201 unless the row says 200 only. */
  readonly accepts?: readonly number[];
  readonly data: DataDecoder<T>;
  /** The data of the envelope made for a status in 200 to 299 that is not accepted; null by default. */
  readonly failureData?: T;
}

type Call<Args, R> = keyof Args extends never ? (args?: Args) => Promise<R> : (args: Args) => Promise<R>;

/** The parts of a reply that the operations read. */
export interface Reply {
  readonly status: number;
  readonly statusText: string;
  readonly body: unknown;
}

function checkPath(path: string): void {
  if (path.startsWith("/") || path.includes("//") || path.includes("?")) {
    throw new Error(`an operation path is relative and plain: "${path}"`);
  }
}

/**
 * Declares one request and answers the function that sends it: exactly one request per call, nothing
 * cached or retried. Transport failures and statuses outside 200 to 299 fail it with the client's error.
 */
export function request<F extends Fields = Record<never, never>, A = unknown>(
  decl: RequestDecl<F, A>,
): Call<ArgsOf<F> & A, Reply> {
  checkPath(decl.path);
  const body = decl.body ?? noBody;
  const send = async (args: ArgsOf<F> & A): Promise<Reply> => {
    const given: Readonly<Record<string, unknown>> = args ?? {};
    const query = serializeQuery(fieldValues(decl.query ?? {}, given));
    const encoded = body.encode(args);
    const config: AxiosRequestConfig = {
      method: decl.verb,
      url: `${decl.path}${query}`,
      data: encoded.data,
      signInRequest: decl.signIn === true,
    };
    if (encoded.contentType !== undefined) config.headers = { "content-type": encoded.contentType };
    const reply = await httpClient().request<unknown>(config);
    return { status: reply.status, statusText: reply.statusText ?? "", body: reply.data };
  };
  return send as Call<ArgsOf<F> & A, Reply>;
}

/**
 * Declares one operation answering with the envelope: its request, the statuses it accepts and the
 * decoder of "Data". An accepted status is decoded (a body that is not an envelope, or "Data" that the
 * decoder rejects, fails the call with a `DecodeError`); another status in 200 to 299 completes with a
 * failed envelope, error code 1 and "Error: " followed by the status text.
 */
export function operation<F extends Fields = Record<never, never>, A = unknown, T = null>(
  decl: OperationDecl<F, A, T>,
): Call<ArgsOf<F> & A, ApiResponse<T>> {
  const send: (args: ArgsOf<F> & A) => Promise<Reply> = request(decl);
  const accepts = decl.accepts ?? [200, 201];
  const call = async (args: ArgsOf<F> & A): Promise<ApiResponse<T>> => {
    const reply = await send(args);
    if (!accepts.includes(reply.status))
      return ApiResponse.statusFailure(reply.statusText, decl.failureData ?? null);
    return ApiResponse.fromJson(reply.body, decl.data, decl.path);
  };
  return call as Call<ArgsOf<F> & A, ApiResponse<T>>;
}
