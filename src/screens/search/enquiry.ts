import type { ParkingEnquiry } from '../../api/records';
import { localCalendarDay } from '../../utils/dates';

export { localCalendarDay };

export interface EnquiryValues {
  address: string | null | undefined;
  company: string;
  startDate: Date | null | undefined;
  estBudget: string | null | undefined;
}

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined;

/** The first required value that is empty, tested in the order the form asks for them. */
export function firstMissingValue(values: EnquiryValues): 'address' | 'startDate' | 'estBudget' | undefined {
  if (isEmpty(values.address)) return 'address';
  if (isEmpty(values.startDate)) return 'startDate';
  if (isEmpty(values.estBudget)) return 'estBudget';
  return undefined;
}

/** The request body, fields in the order sent; the budget goes as typed. */
export function buildEnquiry(values: EnquiryValues): ParkingEnquiry {
  return {
    company: values.company,
    address: values.address ?? '',
    startDate: localCalendarDay(values.startDate ?? new Date()),
    estBudget: values.estBudget ?? '',
  };
}
