import { vi } from "vitest";

// A service test runs without pages: a 401's sign-in page is only recorded.
export const showSignInPage = vi.fn();
