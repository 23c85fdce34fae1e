import {
  basketDiscountOf,
  basketHasDiscount,
  type RegBasketDiscount,
} from "../../../data/models/student/RegBasketDiscount";
import {
  isKnownDiscount,
  PERCENT_DISCOUNT,
  type PubDiscountType,
} from "../../../data/models/tables/PubDiscountType";
import { StudentService } from "../../../data/services/StudentService";
import type { Emitter } from "../../../helpers/bloc/Bloc";
import { persianArabicNumberToEnglish } from "../../../helpers/format/text";
import { tr } from "../../../helpers/i18n";
import { failureMessage } from "../../../helpers/session/answerMessages";
import { SettingsKeys } from "../../../helpers/session/SettingsKeys";
import { storedInt } from "../../../helpers/session/storedSettings";

/**
 * The discount-code check that every registration form runs (the class page, the waiting list, the free
 * exams). A form's holder runs it as one step of its own "discount click" event, with its own states:
 *
 *   this.on(XDiscountClick, (event, emit) =>
 *     runDiscountCodeCheck(emit, { code: event.code, basket: event.basket, basePrice: event.price }, {
 *       loading: () => new XDiscountClickLoading(),
 *       accepted: (basket, amount) => new XDiscountClickSuccess(basket, amount),
 *       refused: (message) => new XDiscountClickError(message),
 *     }),
 *   );
 *
 * (`checkDiscountCode` itself answers the outcome, for a caller that needs it.) The request:
 *
 * - `code`: the text as typed (sent as it stands but for its digits: a Persian keyboard types Persian
 *   or Arabic ones, which the academy's codes never hold; an empty text is refused before any request).
 * - `basket`: the form's accepted codes. It is never changed: a success answers a new basket with the
 *   code appended, and only once the whole answer has checked out (a known identifier, a type, an
 *   amount), so a half-read answer never leaves an entry behind.
 * - `basePrice`: what a percentage code is taken of (each percentage of the base, not of what is left).
 * - `isDone`: the holder's guard; when it turns true between the two requests the second is not sent.
 *
 * The outcome is always one of the two: `{ ok: true, basket, discount, amount }`, where `amount` is what
 * the code takes off (a percentage of the base price, or a fixed amount for the other types, as the
 * academy counts them at registration), or `{ ok: false, message }` with a translated text to show.
 * Nothing is marked on the server by a check: a code counts as used only when a registration that
 * carries it is accepted.
 */
export type DiscountCodeOutcome =
  | {
      readonly ok: true;
      readonly basket: readonly RegBasketDiscount[];
      readonly discount: RegBasketDiscount;
      readonly amount: number;
    }
  | { readonly ok: false; readonly message: string };

export interface DiscountCodeRequest {
  readonly code: string;
  readonly basket: readonly RegBasketDiscount[];
  readonly basePrice: number;
  readonly isDone?: () => boolean;
}

const refused = (message: string): DiscountCodeOutcome => ({ ok: false, message });

/** What an accepted code takes off `basePrice`, or null when its answer lacks what that needs. */
export function codeReduction(type: PubDiscountType, basePrice: number): number | null {
  if (type.DiscountType_Type === null || type.DiscountType_Amount === null) return null;
  if (type.DiscountType_Type === PERCENT_DISCOUNT) return (basePrice * type.DiscountType_Amount) / 100;
  return type.DiscountType_Amount;
}

export async function checkDiscountCode(request: DiscountCodeRequest): Promise<DiscountCodeOutcome> {
  const { basket, basePrice } = request;
  const code = persianArabicNumberToEnglish(request.code);
  const isDone = request.isDone ?? (() => false);
  if (code === "") return refused(tr("msg_enter_discount_code"));
  try {
    const found = await StudentService.getDiscountTypeByCode({
      code,
      companyId: storedInt(SettingsKeys.companyId),
      branchId: storedInt(SettingsKeys.branchId),
    });
    if (!found.success || found.data === null || !isKnownDiscount(found.data)) {
      return refused(tr("msg_discount_not_found"));
    }
    const type = found.data;
    if (basketHasDiscount(basket, type.DiscountType_ID)) return refused(tr("msg_discount_applied"));
    const amount = codeReduction(type, basePrice);
    if (amount === null) return refused(tr("unknown_error"));
    if (isDone()) return refused(tr("unknown_error"));
    const used = await StudentService.checkCustomerUseDiscount({
      discountId: type.DiscountType_ID ?? 0,
      customerId: storedInt(SettingsKeys.customerId),
    });
    // A failed use check does not stop the code: the academy checks it again at registration.
    if (used.success && used.data === true) return refused(tr("discount_used"));
    const discount = basketDiscountOf(type);
    return { ok: true, basket: [...basket, discount], discount, amount };
  } catch (error) {
    return refused(failureMessage(error));
  }
}

/** The states a form's holder tells its page for one code check. */
export interface DiscountCodeStates<S> {
  readonly loading: () => S;
  readonly accepted: (basket: readonly RegBasketDiscount[], amount: number) => S;
  readonly refused: (message: string) => S;
}

/**
 * The code check as a step of a form's holder: the loading state, then always one of the accepted or
 * refused states, so the page's code button is never left busy. Nothing follows the loading state only
 * for a run that no longer counts (its page opened again or its session over).
 */
export async function runDiscountCodeCheck<S>(
  emit: Emitter<S>,
  request: Omit<DiscountCodeRequest, "isDone">,
  states: DiscountCodeStates<S>,
): Promise<void> {
  emit(states.loading());
  const outcome = await checkDiscountCode({ ...request, isDone: () => emit.isDone });
  if (emit.isDone) return;
  emit(outcome.ok ? states.accepted(outcome.basket, outcome.amount) : states.refused(outcome.message));
}
