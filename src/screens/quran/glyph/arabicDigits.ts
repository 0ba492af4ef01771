const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The decimal text of n with each digit 0–9 written as its Arabic-Indic digit (604 gives "٦٠٤"). */
export function toArabicNum(n: number): string {
  return String(n).replace(/[0-9]/g, (digit) => ARABIC_INDIC_DIGITS[Number(digit)]);
}
