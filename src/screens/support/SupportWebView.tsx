import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { config } from '../../api/config';
import { CHINESE_LOCALES } from '../../localization/i18n';
import { WebPage, type WebPageRequest } from '../../platform/WebPage';
import { Colors } from '../../theme/colors';
import { Text } from '../../theme/Text';

/** Origin of the operator's public web site for this build, without a trailing slash. */
const WEB_BASE_URL = config.WEB_BASE_URL;

/** Page keys the profile passes, and where each one lives on the web site. */
const PAGE_PATHS: ReadonlyMap<string, string> = new Map([
  ['howItWorks', '/parkers'],
  ['getHelp', '/faq'],
  ['feedback', '/about#contact-us'],
]);

/** The page address for a page key; any other key, or none, opens the site's home page. */
export function pageAddress(pageKey: unknown, origin: string = WEB_BASE_URL): string {
  const path = typeof pageKey === 'string' ? PAGE_PATHS.get(pageKey) : undefined;
  return origin + (path ?? '');
}

// Scheme and authority; a backslash ends the authority as it does in browsers.
const URL_HEAD = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;

/** Host (and non-default port) of an http(s) address, lower-cased and without "www."; null otherwise. */
function siteHost(url: string): string | null {
  const match = URL_HEAD.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  if (!match || (scheme !== 'http' && scheme !== 'https')) return null;
  const authority = match[2] ?? '';
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  if (host.startsWith('www.')) host = host.slice(4);
  return host === '' ? null : host;
}

export type NavigationChoice = 'stay' | 'openOutside' | 'block';

/**
 * The in-app view shows the operator's own site only: its pages (http or https, with or
 * without "www.") load in place, other web, mail and phone addresses go to the system,
 * anything else is dropped. Frames inside a page (maps, videos) are the page's business.
 */
export function chooseNavigation(request: WebPageRequest, siteOrigin: string = WEB_BASE_URL): NavigationChoice {
  if (request.isTopFrame === false || request.url === 'about:blank') return 'stay';
  const host = siteHost(request.url);
  if (host !== null && host === siteHost(siteOrigin)) return 'stay';
  return /^(https?:\/\/|mailto:|tel:)/i.test(request.url) ? 'openOutside' : 'block';
}

// No catalogue holds this text yet; the lookup falls back to the edition of the locale.
const LOAD_FAILED_KEY = 'supportWebView.loadFailed';
const LOAD_FAILED_TEXT = {
  english: 'This page could not be loaded. Please check your internet connection and try again.',
  simplified: '无法载入此页面，请检查网络连接后再试。',
  traditional: '無法載入此頁面，請檢查網絡連線後再試。',
};

function loadFailedFallback(locale: string | undefined): string {
  if (!locale || !CHINESE_LOCALES.includes(locale)) return LOAD_FAILED_TEXT.english;
  return /^zh[-_](Hans|CN)/.test(locale) ? LOAD_FAILED_TEXT.simplified : LOAD_FAILED_TEXT.traditional;
}

const openOutside = (url: string): void => {
  try {
    Linking.openURL(url).catch(() => undefined);
  } catch {
    // Nothing can open it: the view simply stays on its page.
  }
};

type Props = {
  route: { params?: { url?: string; title?: string } };
  navigation: { setOptions: (options: { title: string }) => void };
};

type Phase = 'loading' | 'loaded' | 'failed';

export function SupportWebView({ route, navigation }: Props) {
  const { t, i18n } = useTranslation();
  const pageKey = route.params?.url;
  const titleKey = route.params?.title;
  const [phase, setPhase] = useState<Phase>('loading');

  // Opened without a title (a banner naming this route, say), the header stays empty.
  useLayoutEffect(() => {
    navigation.setOptions({ title: titleKey ? t(`dashboard.section.${titleKey}`) : '' });
  }, [navigation, titleKey, t]);

  const address = useMemo(() => pageAddress(pageKey), [pageKey]);

  // Only the first page decides: once it has loaded, later pages never bring back the
  // spinner, and their failures are shown by the web view itself.
  const handleLoadEnd = useCallback(() => setPhase((p) => (p === 'loading' ? 'loaded' : p)), []);
  const handleError = useCallback(() => setPhase((p) => (p === 'loading' ? 'failed' : p)), []);

  const handleShouldStartLoad = useCallback((request: WebPageRequest) => {
    const choice = chooseNavigation(request);
    if (choice === 'openOutside') openOutside(request.url);
    return choice === 'stay';
  }, []);

  return (
    <View style={styles.screen}>
      <WebPage
        uri={address}
        style={styles.page}
        testID="support-web-page"
        onLoadEnd={handleLoadEnd}
        onError={handleError}
        onShouldStartLoad={handleShouldStartLoad}
      />
      {phase === 'loading' ? (
        <View style={styles.overlay} testID="support-web-view-loading">
          <ActivityIndicator size="large" color={Colors.SpinnerGrey} />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={[styles.overlay, styles.failed]}>
          <Text style={styles.message}>{t(LOAD_FAILED_KEY, { defaultValue: loadFailedFallback(i18n.language) })}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { backgroundColor: Colors.White, paddingHorizontal: 32 },
  message: { fontSize: 15, textAlign: 'center', color: Colors.Charcoal },
});
