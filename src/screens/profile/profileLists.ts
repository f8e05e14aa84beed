/** The fixed lists of the profile home, and the rules that pick its texts. */
import { config } from '../../api/config';
import type { Customer } from '../../api/records';
import { query } from '../../api/path';
import { InsuranceStatus } from '../../constants/enums';

export interface ProfileListItem {
  /** The row's label is the text "dashboard.section." + this key. */
  text: string;
  /** A route of the profile stack, or the page key handed to the site-page view. */
  routeName: string;
  icon: string;
}

export const ACCOUNT_SETTINGS: readonly ProfileListItem[] = [
  { text: 'personalInfo', routeName: 'PersonalInformation', icon: 'account-outline' },
  { text: 'changePassword', routeName: 'ChangePassword', icon: 'lock-outline' },
  // No notification-settings screen exists: the row is shown and its press does nothing.
  { text: 'notifications', routeName: 'Notification', icon: 'bell-outline' },
  { text: 'paymentsAndPayouts', routeName: 'PaymentPayout', icon: 'credit-card-outline' },
  { text: 'manageSubscription', routeName: 'ManageSubscription', icon: 'calendar-sync-outline' },
  { text: 'deleteAccount', routeName: 'DeleteAccount', icon: 'account-remove-outline' },
];

export const SUPPORT_PAGES: readonly ProfileListItem[] = [
  { text: 'howKerblyWorks', routeName: 'howItWorks', icon: 'lightbulb-on-outline' },
  { text: 'getHelp', routeName: 'getHelp', icon: 'help-circle-outline' },
  { text: 'giveUsFeedback', routeName: 'feedback', icon: 'message-text-outline' },
];

const LEGAL_ICON = 'file-document-outline';

export const LEGAL_DOCUMENTS: readonly ProfileListItem[] = [
  { text: 'parkerTerms', routeName: 'ParkerTerms', icon: LEGAL_ICON },
  { text: 'ownerTerms', routeName: 'OwnerTerms', icon: LEGAL_ICON },
  { text: 'privacy', routeName: 'PrivacyPolicy', icon: LEGAL_ICON },
];

export const rowLabelKey = (item: ProfileListItem) => `dashboard.section.${item.text}`;

/** The insurance row's text key: covered, terminating, or the offer to subscribe. */
export function insuranceLabelKey(customer: Customer | undefined): string {
  switch (customer?.insurance?.status) {
    case InsuranceStatus.SUBSCRIBED:
      return 'dashboard.insurance.protected';
    case InsuranceStatus.TERMINATING:
      return 'dashboard.section.insuranceTerminating';
    default:
      return 'dashboard.section.subscribeInsurance';
  }
}

/** The web site's sign-up page with the user as the referrer. */
export function referralLink(userId: string, webBaseUrl: string = config.WEB_BASE_URL): string {
  return `${webBaseUrl}/sign_up${query([['referral', userId]])}`;
}
