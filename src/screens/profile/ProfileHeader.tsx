import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useA11yLabel } from '../../localization/a11yLabels';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

const SIDE_WIDTH = 64;

/**
 * The header of the profile's screens that hide the stack header: a back chevron at the left
 * (the keyboard goes down first), the title centred on one line, and an optional item at the right.
 */
export function ProfileHeader({ title, right }: { title: string; right?: ReactNode }) {
  const navigation = useNavigation();
  const a11yLabel = useA11yLabel();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top }]} testID="profile-header">
      <View style={styles.side}>
        <IconButton
          icon="chevron-left"
          iconColor={Colors.Primary900}
          size={30}
          onPress={() => {
            Keyboard.dismiss();
            navigation.goBack();
          }}
          accessibilityLabel={a11yLabel('back')}
          testID="profile-header-back"
        />
      </View>
      <Text variant="title3" numberOfLines={1} style={styles.title} testID="profile-header-title">
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.White, minHeight: 56 },
  side: { width: SIDE_WIDTH, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 16 },
  title: { flex: 1, textAlign: 'center' },
});
