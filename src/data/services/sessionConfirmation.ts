import type { ApiResponse } from "../../helpers/http/ApiResponse";
import { Data } from "./decoders";
import { operation, Q } from "./operation";

/**
 * The confirmation of a session by its teacher or a student, posted to `path`: true confirms it,
 * false withdraws it, sent as "1" or "0".
 */
export function sessionConfirmation(
  path: "teacher/SessionConfirm" | "student/SessionConfirm",
): (args: { readonly sessionId: number; readonly confirmed: boolean }) => Promise<ApiResponse<null>> {
  const send = operation({
    verb: "POST",
    path,
    query: { sessionId: Q.int, confirmed: Q.text },
    data: Data.none,
  });
  return ({ sessionId, confirmed }) => send({ sessionId, confirmed: confirmed ? "1" : "0" });
}
