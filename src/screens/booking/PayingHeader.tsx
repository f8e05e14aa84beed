import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabel } from '../../localization/a11yLabels';
import { Text } from '../../theme/Text';

/** The header of the paying screens and the card set-up: a back chevron and the title on one line. */
export function PayingHeader({ title, onBack, backTestID }: { title: string; onBack: () => void; backTestID: string }) {
  const label = useA11yLabel();
  return (
    <View style={styles.header}>
      <IconButton icon="chevron-left" onPress={onBack} accessibilityLabel={label('back')} testID={backTestID} />
      <Text variant="title3" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  title: { flex: 1 },
});
