import axios, { type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from "axios";
import { AlertType, showCustomAlert } from "../alerts";
import { accessToken } from "../session/accessToken";
import { isLogin } from "../session/appState";
import { sessionEpoch } from "../session/sessionEpoch";
import { signOutOnce } from "../session/signOutOnce";
import { ApiError, ApiErrorKind } from "./ApiError";
import { labelRequestBody, parseReplyBody } from "./contentTypes";
import { describeFailure } from "./describeFailure";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The sign-in request: a 401 to it refuses the credentials and does not sign out. */
    signInRequest?: boolean;
    /** Set by the client: the session the request was sent in, when it carried that session's token. */
    sentInSession?: number;
  }
}

/** Every request gives up after this long, reported with the time-out message. */
export const REQUEST_TIMEOUT_MS = 30_000;

interface HttpClientOptions {
  /** The academy's REST host; requests go to it followed by "/api/". */
  readonly apiBaseUrl: string;
}

let options: HttpClientOptions | null = null;
let instance: AxiosInstance | null = null;

/** Sets the API root; called once at start-up, before the first request. */
export function configureHttpClient(next: HttpClientOptions): void {
  options = next;
  instance = null;
}

/** The base address of every operation: the API root followed by "/api/". */
export function apiBaseAddress(apiBaseUrl: string): string {
  return `${apiBaseUrl.replace(/\/+$/, "")}/api/`;
}

/**
 * The one HTTP client. Operations pass a path relative to the API base; an absolute address (the
 * upload to the web root) replaces the base and passes through the same interceptors.
 */
export function httpClient(): AxiosInstance {
  if (instance) return instance;
  if (!options) throw new Error("the HTTP client is used before configureHttpClient()");
  instance = createClient(options);
  return instance;
}

function createClient({ apiBaseUrl }: HttpClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: apiBaseAddress(apiBaseUrl),
    timeout: REQUEST_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true },
    validateStatus: (status) => status >= 200 && status < 300,
    transformRequest: [labelRequestBody],
    transformResponse: [(data, headers, status) => parseReplyBody(data, headers["content-type"], status)],
  });
  client.interceptors.request.use(addBearerToken);
  client.interceptors.response.use(undefined, handleFailure);
  return client;
}

async function addBearerToken(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const session = sessionEpoch();
  if (!isLogin.value) return config;
  const token = await accessToken.read();
  // Checked again after the wait: a sign-out meanwhile must not let the token go out.
  if (token !== null && isLogin.value && sessionEpoch() === session) {
    config.headers.set("Authorization", `Bearer ${token}`);
    config.sentInSession = session;
  }
  return config;
}

async function handleFailure(error: unknown): Promise<never> {
  const config = isAxiosError(error) ? error.config : undefined;
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 401 && config?.signInRequest !== true) {
    // A 401 ends the session whose token the request carried, once however many come; a request that
    // carried none (sent after a sign-out, by work that outlived it) has no session left to end.
    if (config?.sentInSession !== undefined) {
      try {
        await signOutOnce(config.sentInSession);
      } catch {
        // The session is ended in memory and the sign-in page is up even when the device store failed.
      }
    }
    throw new ApiError(
      ApiErrorKind.unauthorized,
      "Unauthorized",
      401,
      isAxiosError(error) ? (error.code ?? null) : null,
    );
  }
  const failure = describeFailure(error);
  showCustomAlert(failure.message, AlertType.error);
  throw failure;
}
