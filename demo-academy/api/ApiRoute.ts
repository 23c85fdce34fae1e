import type { AcademyState, DemoUser } from "../data/AcademyState";
import type { QueryValues } from "../http/QueryValues";
import type { Envelope } from "./envelope";

export interface ApiContext {
  readonly state: AcademyState;
  readonly query: QueryValues;
  /** The parsed JSON body; undefined when the request has none. */
  readonly body: unknown;
  /** The signed-in user whose token the request carries; for an open operation without a token, nobody. */
  readonly user: DemoUser;
  /** The request's Origin header when it is one of the app's origins. */
  readonly appOrigin: string | null;
}

/** One operation under "/api/", found by its path exactly as the app writes it. */
export interface ApiRoute {
  readonly method: "GET" | "POST";
  /** A JSON body is required. */
  readonly jsonBody?: boolean;
  /** Answered without a token too: the calls a signed-out app makes (version check, forgotten password). */
  readonly open?: boolean;
  readonly handle: (context: ApiContext) => Envelope | Promise<Envelope>;
}

export type ApiRoutes = Readonly<Record<string, ApiRoute>>;

export function get(handle: ApiRoute["handle"], options: { open?: boolean } = {}): ApiRoute {
  return { method: "GET", handle, ...options };
}

export function post(handle: ApiRoute["handle"], options: { jsonBody?: boolean } = {}): ApiRoute {
  return { method: "POST", handle, ...options };
}
