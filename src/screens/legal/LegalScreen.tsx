import { ScrollView } from 'react-native';

import { i18n } from '../../localization/i18n';
import { LegalDocument } from './LegalBlocks';
import type { LegalDocumentData } from './documentModel';
import { chooseEdition } from './legalEdition';
import { legalStyles } from './legalStyles';

type Props = {
  english: LegalDocumentData;
  traditionalChinese: LegalDocumentData;
  testID: string;
};

// The edition follows the locale each time the screen draws; the screen does not
// listen for locale changes, so a change shows on its next opening.
export function LegalScreen({ english, traditionalChinese, testID }: Props) {
  const document = chooseEdition(i18n.language, { english, traditionalChinese });
  return (
    <ScrollView style={legalStyles.scroll} contentContainerStyle={legalStyles.scrollContent} testID={testID}>
      <LegalDocument document={document} />
    </ScrollView>
  );
}
