const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Arabic-Indic and Persian digits become ASCII digits; everything else stays. */
export function persianArabicNumberToEnglish(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}

/** ASCII digits become Persian digits. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** Removes the commas at both ends of the text; commas inside stay. */
export function removeTrailingComma(text: string): string {
  return text.replace(/^,+|,+$/g, "");
}
