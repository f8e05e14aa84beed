import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../theme/Text';
import { Colors } from '../../theme/colors';

export interface PlaceholderOptions {
  /** Text key of the screen's title. */
  titleKey: string;
  /** The screen draws no navigation header, so it offers its own back control. */
  headerless?: boolean;
}

/**
 * A titled, empty screen that holds a route until its real screen is built. It shows the
 * parameters it was opened with, so links and navigations can be checked end to end.
 */
export function placeholderScreen(routeName: string, { titleKey, headerless = false }: PlaceholderOptions) {
  function PlaceholderScreen() {
    const { t } = useTranslation();
    const navigation = useNavigation();
    const route = useRoute();
    const title = t(titleKey);

    useLayoutEffect(() => {
      if (!headerless) navigation.setOptions({ title });
    }, [navigation, title]);

    return (
      <ScrollView contentContainerStyle={styles.body} testID={`screen-${routeName}`}>
        {headerless ? (
          <View style={styles.topRow}>
            {navigation.canGoBack() ? (
              <IconButton
                icon="arrow-left"
                onPress={() => navigation.goBack()}
                accessibilityLabel={t('terminateRenting.previous')}
                testID="placeholder-back"
              />
            ) : null}
            <Text variant="title2">{title}</Text>
          </View>
        ) : null}
        <Text variant="caption2" style={styles.params} testID="screen-params">
          {JSON.stringify(route.params ?? {})}
        </Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Placeholder`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, backgroundColor: Colors.White },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  params: { color: Colors.Grey },
});
