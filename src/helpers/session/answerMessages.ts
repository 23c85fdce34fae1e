import { ApiError } from "../http/ApiError";
import type { ApiResponse } from "../http/ApiResponse";
import { tr } from "../i18n";

/** The text to show for a refused answer: the server's message, else the translated "unknown_error". */
export function answerMessage(answer: ApiResponse<unknown>): string {
  return answer.message.trim() === "" ? tr("unknown_error") : answer.message;
}

/**
 * The academy's message with an empty list, or null when it sent none. The registration pages show the
 * message, and without one the window's text with no dates: an empty message marks the window.
 */
export function emptyListMessage(answer: ApiResponse<unknown>): string | null {
  return answer.message.trim() === "" ? null : answer.message;
}

/**
 * The text to show for a failure: the HTTP client's own message (it has shown it already), else the
 * translated "unknown_error" for anything of our own making or without a message.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof ApiError && error.message.trim() !== "") return error.message;
  return tr("unknown_error");
}
