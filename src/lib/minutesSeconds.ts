const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Whole seconds as minutes and seconds ("75:03"): minutes not capped, nothing below "00:00". */
export function minutesSeconds(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}
