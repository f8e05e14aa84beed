/**
 * A screen that loads its code when it is first opened. The web export splits at each `import()`,
 * so screens off the road from start-up to the Home tab stay out of the first page's bundle; on a
 * phone the module is already in the bundle and loads at once.
 */
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GradientButton } from '../components/GradientButton';
import { catalogueOf } from '../localization/i18n';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';

/** The app's busy indicator, while a screen's code loads. */
export function ScreenLoading() {
  return (
    <View style={styles.middle} testID="screen-loading">
      <ActivityIndicator size="large" color={Colors.Tawatawa} />
    </View>
  );
}

/** The screen's code did not arrive (no connection, or a new release replaced the file). */
class ScreenLoadFailure extends Error {
  override name = 'ScreenLoadFailure';
}

// Shown by the navigation layer itself, apart from the catalogues (whose key tree is fixed).
const LOAD_FAILED_TEXTS = {
  message: {
    en: 'This screen could not be loaded. Check your connection and try again.',
    'zh-Hans': '无法加载此页面，请检查网络连接后重试。',
    'zh-Hant': '無法載入此頁面，請檢查連線後重試。',
  },
  retry: { en: 'Try again', 'zh-Hans': '重试', 'zh-Hant': '重試' },
};

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { i18n } = useTranslation();
  const catalogue = catalogueOf(i18n.language);
  return (
    <View style={[styles.middle, styles.failed]} testID="screen-load-failed">
      <Text style={styles.message}>{LOAD_FAILED_TEXTS.message[catalogue]}</Text>
      <GradientButton
        label={LOAD_FAILED_TEXTS.retry[catalogue]}
        onPress={onRetry}
        style={styles.retry}
        testID="screen-load-retry"
      />
    </View>
  );
}

/** Draws the failure of a screen's load with a retry; any other error goes on up. */
class ScreenLoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failure?: Error }> {
  override state: { failure?: Error } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure: failure instanceof Error ? failure : new Error(String(failure)) };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: undefined });
  };

  override render() {
    const { failure } = this.state;
    if (!failure) return this.props.children;
    if (!(failure instanceof ScreenLoadFailure)) throw failure;
    return <ScreenLoadFailed onRetry={this.retry} />;
  }
}

/**
 * `lazyScreen(() => import('../screens/profile/Profile'), 'Profile')`: the named export of the
 * module, drawn inside a Suspense boundary with the busy indicator. When the code cannot be
 * loaded, a message with a retry takes the indicator's place; the retry loads it again.
 */
export function lazyScreen<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType<P> {
  // React keeps a lazy component's failed load, so each new try needs a lazy component of its own;
  // one that failed is replaced for every screen that opens after it, too.
  const attempt = () => {
    const next = {
      failed: false,
      Lazy: lazy(async () => {
        try {
          const module = await load();
          return { default: module[exportName] as ComponentType<P> };
        } catch (failure) {
          next.failed = true;
          throw new ScreenLoadFailure(failure instanceof Error ? failure.message : String(failure), { cause: failure });
        }
      }),
    };
    return next;
  };
  let current = attempt();
  const fresh = () => {
    if (current.failed) current = attempt();
    return current;
  };

  function LazyScreen(props: P) {
    const [{ Lazy }, setLoad] = useState(fresh);
    return (
      <ScreenLoadBoundary onRetry={() => setLoad(fresh())}>
        <Suspense fallback={<ScreenLoading />}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
  failed: { paddingHorizontal: 32 },
  message: { textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
});
