/*
 * Supplies the English and Traditional Chinese parker terms to LegalScreen, which picks the
 * edition.
 */
import { LegalScreen } from './LegalScreen';
import { parkerTermsEn } from './parkerTermsEn';
import { parkerTermsZht } from './parkerTermsZht';

export function ParkerTerms() {
  return <LegalScreen english={parkerTermsEn} traditionalChinese={parkerTermsZht} testID="parker-terms" />;
}
