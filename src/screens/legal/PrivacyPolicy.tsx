/*
 * Supplies the English and Traditional Chinese privacy notices to LegalScreen, which picks one by
 * locale.
 */
import { LegalScreen } from './LegalScreen';
import { privacyPolicyEn } from './privacyPolicyEn';
import { privacyPolicyZht } from './privacyPolicyZht';

export function PrivacyPolicy() {
  return <LegalScreen english={privacyPolicyEn} traditionalChinese={privacyPolicyZht} testID="privacy-policy" />;
}
