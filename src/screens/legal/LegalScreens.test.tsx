/*
 * Renders the three legal screens and checks what a reader sees: the edition chosen for the
 * locale, the font face of body text and headings, and what pressing a link does. The tests share
 * one i18n instance, so a locale must be set before rendering, and it is put back to English after
 * each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Linking, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '../../localization/i18n';
import { raleway } from '../../theme/fonts';
import { legalSettings } from './legalSettings';
import { OwnerTerms } from './OwnerTerms';
import { ParkerTerms } from './ParkerTerms';
import { PrivacyPolicy } from './PrivacyPolicy';

/**
 * The change is awaited because LegalScreen reads the language while it draws; rendering earlier
 * could still show the previous edition.
 */
async function useLocale(locale: string) {
  await act(async () => {
    await i18n.changeLanguage(locale);
  });
}

// Tests that set no locale rely on this return to English. Restoring the mocks also gives Linking
// its real openURL back.
afterEach(async () => {
  await useLocale('en');
  jest.restoreAllMocks();
});

/**
 * Styles reach the element as nested arrays. Flattening merges them with later entries winning, so
 * the result is the style that takes effect.
 */
const styleOf = (element: { props: { style?: StyleProp<TextStyle> } }) => StyleSheet.flatten(element.props.style) ?? {};

describe.each([
  ['ParkerTerms', ParkerTerms, ['Parker Terms and Conditions', 'DEFINITIONS'], ['車主條款和條件', '定義']],
  ['OwnerTerms', OwnerTerms, ['Owner Terms and Conditions', 'DEFINITIONS'], ['業主條款與條件', '定義']],
  [
    'PrivacyPolicy',
    PrivacyPolicy,
    ['Privacy Notice', 'What Kind of Personal Information Kerbly collects from you'],
    ['隱私聲明', 'Kerbly從您那裡收集什麼類型的個人信息'],
  ],
] as const)('%s', (_name, Screen, [englishTitle, englishHeading], [chineseTitle, chineseHeading]) => {
  it('shows the English edition under "en"', () => {
    render(<Screen />);
    expect(screen.getByText(englishTitle)).toBeOnTheScreen();
    expect(screen.getByText(englishHeading)).toBeOnTheScreen();
    expect(screen.queryByText(chineseTitle)).toBeNull();
  });

  // A Simplified tag such as zh-CN is expected to give the Traditional text as well.
  it.each(['zh-HK', 'zh-CN'])('shows the Traditional Chinese edition under %s', async (locale) => {
    await useLocale(locale);
    render(<Screen />);
    expect(screen.getByText(chineseTitle)).toBeOnTheScreen();
    expect(screen.getByText(chineseHeading)).toBeOnTheScreen();
    expect(screen.queryByText(englishTitle)).toBeNull();
  });
});

describe('text weights', () => {
  // Each weight is its own face, so that Android, which ignores the weight of a custom font, draws it too.
  it('English paragraphs and clauses are medium; headings are bold', () => {
    render(<ParkerTerms />);
    expect(styleOf(screen.getByText(/^In these Terms, unless the context/))).toMatchObject(raleway('500'));
    // Lettering restarts in each section, so 'a.' occurs many times; the first one stands for the
    // clause labels.
    expect(styleOf(screen.getAllByText('a.')[0]!)).toMatchObject(raleway('500'));
    expect(styleOf(screen.getByText('DEFINITIONS'))).toMatchObject(raleway('700'));
  });

  it('Traditional Chinese paragraphs and clauses are regular; headings stay bold', async () => {
    await useLocale('zh-HK');
    render(<ParkerTerms />);
    expect(styleOf(screen.getByText(/^在本條款中/))).toMatchObject(raleway('400'));
    expect(styleOf(screen.getAllByText('a.')[0]!)).toMatchObject(raleway('400'));
    expect(styleOf(screen.getByText('定義'))).toMatchObject(raleway('700'));
    expect(styleOf(screen.getByText('車主條款和條件'))).toMatchObject(raleway('700'));
  });
});

describe('privacy notice links', () => {
  it('opens the cookie site and the support address, not the opt-out add-on', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = userEvent.setup();
    render(<PrivacyPolicy />);

    await user.press(screen.getByText(legalSettings.cookieInfoUrl));
    // The address is shown more than once, and getByText would throw on several matches. The first
    // two are pressed in document order.
    const [contact, request] = screen.getAllByText(legalSettings.supportEmail);
    await user.press(contact!);
    await user.press(request!);
    // Comparing the whole call list also fails on an extra or repeated opening.
    expect(openURL.mock.calls).toEqual([
      [legalSettings.cookieInfoUrl],
      [`mailto:${legalSettings.supportEmail}`],
      [`mailto:${legalSettings.supportEmail}`],
    ]);
    // A string query must match the full text of an element, so the address may still occur inside
    // a longer paragraph; it just may not be a run of its own, as links are.
    expect(screen.queryByText(legalSettings.analyticsOptOutUrl)).toBeNull();
  });

  it('stays as it is when nothing can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to handle mailto'));
    const user = userEvent.setup();
    render(<PrivacyPolicy />);
    await user.press(screen.getAllByText(legalSettings.supportEmail)[0]!);
    // The empty act lets the rejected promise settle before the check, so an error from it would
    // surface within this test.
    await act(async () => undefined);
    expect(screen.getByText('Privacy Notice')).toBeOnTheScreen();
  });
});
