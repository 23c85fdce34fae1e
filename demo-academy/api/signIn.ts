import { createHash, timingSafeEqual } from "node:crypto";
import type { AcademyState } from "../data/AcademyState";
import { userByName } from "../data/academyLookups";
import type { JsonValue } from "../http/writeJson";
import type { SessionTable } from "./SessionTable";

/** Two weeks, less the second the server spends issuing, as the academy's token server answers. */
const lifetimeSeconds = 1_209_599;

export interface SignInAnswer {
  readonly status: number;
  readonly body: JsonValue;
}

function refusal(error: string, description: string): SignInAnswer {
  // A password-grant server's own error object; the app shows "error_description".
  return { status: 400, body: { error, error_description: description } };
}

function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash("sha256").update(text, "utf8").digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The password grant of "Token": the form's fields in, a token object (not an envelope) out. */
export function signIn(
  state: AcademyState,
  form: ReadonlyMap<string, string | null>,
  sessions: SessionTable,
  now: Date,
): SignInAnswer {
  const grantType = form.get("grant_type");
  if (grantType !== "password") {
    return refusal("unsupported_grant_type", 'The grant type must be "password".');
  }
  const username = form.get("username") ?? null;
  const password = form.get("password") ?? null;
  if (username === null || password === null) {
    return refusal("invalid_request", "The user name and the password are required.");
  }
  const user = userByName(state, username);
  // One answer for an unknown user and a wrong password, so that neither can be told apart.
  if (!user || !samePassword(password, user.password)) {
    return refusal("invalid_grant", "The user name or password is incorrect.");
  }
  const expires = new Date(now.getTime() + lifetimeSeconds * 1000);
  return {
    status: 200,
    body: {
      access_token: sessions.issue(user.userId),
      token_type: "bearer",
      expires_in: lifetimeSeconds,
      userName: user.username,
      roles: JSON.stringify(user.roles),
      User_ID: user.userId,
      Customer_ID: String(user.customerId),
      ".issued": now.toUTCString(),
      ".expires": expires.toUTCString(),
    },
  };
}
