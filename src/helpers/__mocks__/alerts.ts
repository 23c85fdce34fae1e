import { vi } from "vitest";

// A service test runs without the alert layer: an alert is only recorded.
export const AlertType = { success: "success", warning: "warning", error: "error" } as const;
export const showCustomAlert = vi.fn();
