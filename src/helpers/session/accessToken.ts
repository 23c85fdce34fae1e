import { secureStore } from "../../platform/secureStorage";

// The token lives in the protected store only, never in the settings store.
const TOKEN_KEY = "token";

/** The access token of the session, kept in the platform's protected store. */
export const accessToken = {
  /** The stored token, or null. Read anew each time, so a cleared session is seen at once. */
  async read(): Promise<string | null> {
    const token = await secureStore().get(TOKEN_KEY);
    return token === null || token === "" ? null : token;
  },
  async store(token: string): Promise<void> {
    await secureStore().set(TOKEN_KEY, token);
  },
  async remove(): Promise<void> {
    await secureStore().remove(TOKEN_KEY);
  },
  async isStored(): Promise<boolean> {
    return (await accessToken.read()) !== null;
  },
};
