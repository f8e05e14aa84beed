import { settings } from '../../config/settings';

/** Values that the legal documents name, supplied by the build rather than written into the texts. */
export const legalSettings = {
  companyName: settings.COMPANY_NAME,
  /** Malaysian office where parkers may collect access devices, one entry a line. */
  officeAddressLines: settings.OFFICE_ADDRESS.split('|')
    .map((line) => line.trim())
    .filter((line) => line.length > 0),
  officeHours: settings.OFFICE_HOURS,
  supportEmail: settings.SUPPORT_EMAIL,
  cookieInfoUrl: settings.COOKIE_INFO_URL,
  analyticsOptOutUrl: settings.ANALYTICS_OPT_OUT_URL,
} as const;
