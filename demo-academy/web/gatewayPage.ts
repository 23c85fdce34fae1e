/*
 * Renders the HTML of a demo payment gateway as strings, without changing the state or the order.
 * Both exported functions build a body, put the shared form in it and wrap it in the same page
 * shell. The form posts the order id, an optional return address and the pressed button's action
 * to /Apps/Gateway. Text is escaped where it enters the markup, while ready-made fragments pass
 * through as they are.
 */
import type { AcademyState, OnlineOrder } from "../data/AcademyState";

/**
 * One pass over the text, so the "&" of a new reference is not escaped again: "<b>" becomes
 * "&#60;b&#62;". Quotes are covered too, because returnTo goes into an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * Keyed by the order's `typ`, Persian label first, English second.
 */
const kinds: Readonly<Record<string, readonly [string, string]>> = {
  reg: ["شهریه ثبت‌نام کلاس", "Class registration"],
  wait: ["ثبت‌نام در لیست انتظار", "Waiting-list entry"],
  exam: ["ثبت‌نام آزمون", "Exam registration"],
  cert: ["درخواست گواهی", "Certificate request"],
  credit: ["افزایش اعتبار", "Credit top-up"],
};

/**
 * Escapes `title` but inserts `body` as markup, so callers must escape the values they put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f4f8f9;color:#252525;margin:0;padding:24px}
main{max-width:420px;margin:0 auto;background:#fff;border:1px solid #e0e0e0;border-radius:14px;padding:24px}
h1{font-size:1.25rem;margin:0 0 4px}.en{color:#666;direction:ltr;text-align:left;margin:0}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;margin:20px 0}dt{color:#666}dd{margin:0;font-weight:600}
.amount{font-size:1.4rem}.buttons{display:flex;gap:12px}
button{flex:1;height:48px;border-radius:10px;border:0;font-size:1rem;cursor:pointer}
.pay{background:#2e7d32;color:#fff}.cancel{background:#eee;color:#252525}.note{color:#2e7d32}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * A null id posts an empty OrderID; a null or empty returnTo leaves its field out.
 */
function returnForm(orderId: number | null, returnTo: string | null, buttons: string): string {
  return `<form method="post" action="/Apps/Gateway">
<input type="hidden" name="OrderID" value="${orderId ?? ""}">
${returnTo ? `<input type="hidden" name="returnTo" value="${escapeHtml(returnTo)}">` : ""}
<div class="buttons">${buttons}</div>
</form>`;
}

/**
 * gatewayErrorPage swaps this label by exact text, so change both together.
 */
const cancelButton = `<button class="cancel" type="submit" name="action" value="cancel">انصراف · Cancel</button>`;

/** The demo's online payment page for one order. */
export function gatewayPage(state: AcademyState, order: OnlineOrder, returnTo: string | null): string {
  const company = state.companies.find((row) => row.id === order.companyId);
  const branch = state.branches.find((row) => row.Branch_ID === order.branchId);
  const customer = state.customers.find((row) => row.Customer_ID === order.customerId);
  // A `typ` missing from the table is shown raw in both languages.
  const [kindFa, kindEn] = kinds[order.typ] ?? [order.typ, order.typ];
  // Only "0" selects Rial; an order whose company is not found shows Toman. The amount itself is
  // not converted.
  const unit = company?.moneyUnit === "0" ? ["ریال", "Rial"] : ["تومان", "Toman"];
  const paid = order.status === "paid";
  const details = [
    ["شماره سفارش · Order", String(order.id)],
    ["بابت · For", `${kindFa} · ${kindEn}`],
    ["پرداخت‌کننده · Payer", customer ? `${customer.Customer_FName} ${customer.Customer_LName}` : "—"],
    ["شعبه · Branch", branch ? `${branch.Branch_Name} · ${branch.Branch_LName}` : "—"],
  ]
    .map(([label = "", value = ""]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`)
    .join("");
  // data-amount keeps the plain number, such as 1500000, beside the localized "1,500,000".
  const amount = `<dt>مبلغ · Amount</dt><dd class="amount" data-amount="${order.amount}">${escapeHtml(
    `${order.amount.toLocaleString("fa-IR")} ${unit[0]}`,
  )}<p class="en">${escapeHtml(`${order.amount.toLocaleString("en-US")} ${unit[1]}`)}</p></dd>`;
  const status = paid ? `<p class="note">این سفارش پرداخت شده است. · This order is paid.</p>` : "";
  // For a paid order only the label changes: the button still posts "pay", and the cancel button
  // is dropped below.
  const payButton = `<button class="pay" type="submit" name="action" value="pay">${paid ? "بازگشت · Return" : "پرداخت · Pay"}</button>`;
  return page(
    `Order ${order.id}`,
    `<h1>درگاه پرداخت آزمایشی</h1><p class="en">Demo payment gateway</p>
<dl>${details}${amount}</dl>${status}
${returnForm(order.id, returnTo, `${payButton}${paid ? "" : cancelButton}`)}`,
  );
}

/** A page for an order that cannot be paid; its one button returns to the app as a failed payment. */
export function gatewayErrorPage(message: string, orderId: number | null, returnTo: string | null): string {
  return page(
    "Payment",
    `<h1>پرداخت ممکن نیست</h1><p class="en">${escapeHtml(message)}</p>
${returnForm(orderId, returnTo, cancelButton.replace("انصراف · Cancel", "بازگشت · Return"))}`,
  );
}
