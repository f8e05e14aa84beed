const pad = (value: number) => String(value).padStart(2, '0');

/** The device-local calendar day of a date, "YYYY-MM-DD" (never the UTC day). */
export function localCalendarDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
