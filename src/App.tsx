import { StyleSheet, Text, View } from 'react-native';

import './localization/i18n';

// Stand-in root until the navigation shell lands.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Kerbly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
