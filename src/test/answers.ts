import type { ApiResponse } from "../helpers/http/ApiResponse";

/** A successful answer around `data`. */
export const ok = <T>(data: T): ApiResponse<T> => ({ success: true, errorCode: 0, message: "", data });

/** An answer whose success flag is false: the server's message, no data. */
export const refused = <T = never>(message: string, errorCode = 2): ApiResponse<T> => ({
  success: false,
  errorCode,
  message,
  data: null,
});
