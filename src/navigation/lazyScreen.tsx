/**
 * A screen that loads its code when it is first opened. The web export splits at each `import()`,
 * so screens off the road from start-up to the Home tab stay out of the first page's bundle; on a
 * phone the module is already in the bundle and loads at once.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';

/** The app's busy indicator, while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.Tawatawa} />
    </View>
  );
}

/**
 * `lazyScreen(() => import('../screens/profile/Profile'), 'Profile')`: the named export of the
 * module, drawn inside a Suspense boundary with the busy indicator.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<P> };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});
