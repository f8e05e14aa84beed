import { settings } from '../../config/settings';

/** Contact values that the FAQ answers quote; the same values serve both languages. */
export const faqSettings = {
  /** Where parkers ask about the status of a deposit refund. */
  FINANCE_EMAIL: settings.FINANCE_EMAIL,
  /** Where owners and building managements send their questions. */
  SUPPORT_EMAIL: settings.SUPPORT_EMAIL,
  /** Street address of the Malaysian office, where access devices are collected and returned. */
  OFFICE_ADDRESS: settings.OFFICE_ADDRESS.split('|')
    .map((line) => line.trim())
    .filter((line) => line.length > 0)
    .join(', '),
  OFFICE_LOCALITY: settings.OFFICE_LOCALITY,
  SUPPORT_MESSAGE_NUMBER: settings.SUPPORT_MESSAGE_NUMBER,
  CALL_CENTRE_NUMBER: settings.CALL_CENTRE_NUMBER,
  REFUND_FORM_URL: settings.REFUND_FORM_URL,
} as const;
