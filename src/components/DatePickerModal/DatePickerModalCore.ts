import { useState } from 'react';

export interface DatePickerModalProps {
  /** Shown while true. */
  isOpen: boolean;
  /** Called whenever the picker should close. */
  onClose: () => void;
  /** Earliest day; now when not given. */
  minimumDate?: Date;
  /** Latest day, optional. */
  maximumDate?: Date;
  /** Called with the chosen date. */
  onDateSelected: (date: Date) => void;
}

/** `date` moved into [minimum, maximum] (either bound may be absent). */
export function clampDate(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date.getTime() < minimum.getTime()) return new Date(minimum.getTime());
  if (maximum && date.getTime() > maximum.getTime()) return new Date(maximum.getTime());
  return date;
}

/**
 * The date last chosen in the picker, kept between openings (it starts as now). Each time the
 * picker opens it is brought into the allowed range, so a range that changed since the last
 * choice (or a first opening with a later minimum) can never hand back a day outside it.
 */
export function useKeptDate(isOpen: boolean, minimumDate: Date | undefined, maximumDate: Date | undefined) {
  const [kept, setKept] = useState(() => new Date());
  const [wasOpen, setWasOpen] = useState(false);
  let shown = kept;
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      shown = clampDate(kept, minimumDate ?? new Date(), maximumDate);
      if (shown !== kept) setKept(shown);
    }
  }
  return [shown, setKept] as const;
}
