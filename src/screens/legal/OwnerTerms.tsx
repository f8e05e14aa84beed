/*
 * Supplies the English and Traditional Chinese owner terms to LegalScreen, which picks the
 * edition.
 */
import { LegalScreen } from './LegalScreen';
import { ownerTermsEn } from './ownerTermsEn';
import { ownerTermsZht } from './ownerTermsZht';

export function OwnerTerms() {
  return <LegalScreen english={ownerTermsEn} traditionalChinese={ownerTermsZht} testID="owner-terms" />;
}
