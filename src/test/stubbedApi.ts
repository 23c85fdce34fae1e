import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { configureHttpClient } from "../helpers/http/httpClient";
import { testSession } from "./testSession";

/** The API's root that `stubbedApi` answers under. */
export const STUB_API = "https://api.test/api";

/**
 * For service tests that shape each answer themselves: the HTTP client pointed at a stub server that
 * refuses any request no handler was given for, and a fresh session (`session`) before each test.
 */
export function stubbedApi(session: Parameters<typeof testSession>[0] = {}) {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  beforeEach(async () => {
    configureHttpClient({ apiBaseUrl: new URL(STUB_API).origin });
    await testSession(session);
  });
  return server;
}
