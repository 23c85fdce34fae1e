import { getDayOfWeek, getPassStatusText, getSessionStatus } from "./format/codeTexts";
import * as dates from "./format/dates";
import { getLocalizedError } from "./format/errorText";
import {
  allowedMessageFileExtensions,
  extractFileName,
  fileExtension,
  isAllowedMessageFile,
} from "./format/fileNames";
import * as money from "./format/money";
import { persianArabicNumberToEnglish, removeTrailingComma, toPersianDigits } from "./format/text";

export type { DateLike } from "./format/dates";

/**
 * Shared formatting helpers under one name: codes to translated texts, money, dates and cleaned-up
 * texts. No state; texts are translated in the current language at each call.
 *
 * This gathers the date formatting and with it the date libraries, so the splash, the sign-in page
 * and whatever they import take the module of the helper they need from ./format/ instead.
 */
export const GlobalFunctions = {
  allowedMessageFileExtensions,
  getLocalizedError,
  getDayOfWeek,
  getSessionStatus,
  getPassStatusText,
  fileExtension,
  isAllowedMessageFile,
  extractFileName,
  removeTrailingComma,
  persianArabicNumberToEnglish,
  toPersianDigits,
  ...money,
  ...dates,
} as const;
