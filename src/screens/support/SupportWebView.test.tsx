/*
 * Checks the in-app web page screen on three levels: the address chosen for a page key, the
 * decision about each navigation, and the mounted component. The first two are plain functions,
 * tested from tables with an origin passed in. The component tests fire load events at the web
 * view by hand and watch the spinner and the failure message, since the order of those events
 * decides which one is shown. Header titles are read from a stubbed navigation object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../api/config';
import { i18n } from '../../localization/i18n';
import { chooseNavigation, pageAddress, SupportWebView } from './SupportWebView';

/**
 * Passed as the second argument in both tables, so the expected values do not depend on the
 * build's configured address.
 */
const ORIGIN = 'https://site.test';

describe('pageAddress', () => {
  // Names such as "toString" and "__proto__" are here because the paths sit in a Map, whose get
  // finds only stored entries; a plain object would also answer with inherited members.
  it.each([
    ['howItWorks', `${ORIGIN}/parkers`],
    ['getHelp', `${ORIGIN}/faq`],
    ['feedback', `${ORIGIN}/about#contact-us`],
    // Keys compare exactly: anything else opens the home page.
    ['GetHelp', ORIGIN],
    ['FEEDBACK', ORIGIN],
    [' getHelp', ORIGIN],
    ['', ORIGIN],
    [undefined, ORIGIN],
    ['toString', ORIGIN],
    ['__proto__', ORIGIN],
    ['/../admin', ORIGIN],
  ])('%j -> %s', (key, address) => {
    expect(pageAddress(key, ORIGIN)).toBe(address);
  });
});

describe('chooseNavigation', () => {
  it.each([
    [`${ORIGIN}/faq`, undefined, 'stay'],
    [`${ORIGIN}:443/about#contact-us`, undefined, 'stay'],
    ['https://WWW.Site.Test/parkers', undefined, 'stay'],
    ['http://site.test/', undefined, 'stay'],
    ['about:blank', undefined, 'stay'],
    ['https://video.example/embed/1', false, 'stay'],
    ['https://elsewhere.example/page', true, 'openOutside'],
    ['https://site.test.evil.example/', undefined, 'openOutside'],
    ['https://site.test@evil.example/', undefined, 'openOutside'],
    ['https://evil.example\\@site.test/', undefined, 'openOutside'],
    ['https://site.test:8443/', undefined, 'openOutside'],
    ['mailto:help@site.test', undefined, 'openOutside'],
    ['tel:+60312345678', undefined, 'openOutside'],
    ['intent://scan/#Intent;end', undefined, 'block'],
    ['javascript:alert(1)', undefined, 'block'],
    ['file:///etc/hosts', undefined, 'block'],
  ] as const)('%s (top frame %s) -> %s', (url, isTopFrame, choice) => {
    expect(chooseNavigation({ url, isTopFrame }, ORIGIN)).toBe(choice);
  });
});

describe('SupportWebView', () => {
  // The build's own web site (staging here), whatever the locale.
  const home = config.WEB_BASE_URL;

  function open(params?: { url?: string; title?: string }) {
    // The screen calls nothing but setOptions on navigation, so this stub is all it needs.
    const navigation = { setOptions: jest.fn() };
    render(<SupportWebView route={{ params }} navigation={navigation} />);
    return { navigation, page: screen.getByTestId('support-web-page') };
  }

  // Both the language and the Linking spy are shared between tests, so they are reset even when a
  // test fails halfway.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    jest.restoreAllMocks();
  });

  it('loads the page under its title, with the spinner until the first page has loaded', () => {
    const { navigation, page } = open({ url: 'getHelp', title: 'getHelp' });
    // The title parameter is a key, not a text: "getHelp" is looked up as
    // "dashboard.section.getHelp" and comes out as "Get Help".
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Get Help' });
    expect(page.props.source).toEqual({ uri: `${home}/faq` });
    expect(page.props).toMatchObject({ scalesPageToFit: true, bounces: false, showsHorizontalScrollIndicator: false });
    expect(screen.getByTestId('support-web-view-loading')).toBeOnTheScreen();

    // The spinner is there from the first draw, because the phase begins as "loading"; the start
    // event changes nothing.
    fireEvent(page, 'loadStart');
    expect(screen.getByTestId('support-web-view-loading')).toBeOnTheScreen();
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('support-web-view-loading')).toBeNull();

    // A link followed inside the site, even one that fails, brings back neither spinner nor message.
    fireEvent(page, 'loadStart');
    // By now the phase is "loaded", and the error handler moves only from "loading" to "failed",
    // so this event has no effect.
    fireEvent(page, 'error');
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('support-web-view-loading')).toBeNull();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('shows a message in place of the spinner when the first page fails', () => {
    const { page } = open({ url: 'feedback', title: 'giveUsFeedback' });
    expect(page.props.source).toEqual({ uri: `${home}/about#contact-us` });
    fireEvent(page, 'loadStart');
    fireEvent(page, 'error', { nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
    // The end event also follows a failure. It must leave "failed" as it is, or the message would
    // vanish as soon as it appeared.
    fireEvent(page, 'loadEnd');
    expect(screen.queryByTestId('support-web-view-loading')).toBeNull();
    expect(screen.getByText(/This page could not be loaded/)).toBeOnTheScreen();
  });

  it.each([
    ['zh-HK', '尋求協助', '無法載入此頁面'],
    ['zh-CN', '获取帮助', '无法载入此页面'],
  ])('under %s uses that locale for the header and message, and the same address', async (locale, title, failure) => {
    await act(async () => {
      await i18n.changeLanguage(locale);
    });
    const { navigation, page } = open({ url: 'getHelp', title: 'getHelp' });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title });
    expect(page.props.source).toEqual({ uri: `${home}/faq` });
    // An error alone is enough to show the message; no start event has to come first.
    fireEvent(page, 'error');
    // Only the opening words are matched. "zh-CN" takes the simplified text, while "zh-HK", a
    // Chinese locale outside the Hans and CN forms, takes the traditional one.
    expect(screen.getByText(new RegExp(failure))).toBeOnTheScreen();
  });

  // "GetHelp" differs from the known key in its capital letter, so it leads to the home page just
  // as a missing key does. An empty title skips the lookup, which leaves the header blank.
  it.each([
    ['no parameters', undefined],
    ['an empty title', { url: 'GetHelp', title: '' }],
  ])('opens the home page under an empty header with %s', (_case, params) => {
    const { navigation, page } = open(params);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: '' });
    expect(page.props.source).toEqual({ uri: home });
  });

  it('keeps the site in the view and sends other addresses to the browser', () => {
    // The rejection stands for a device that cannot open the address; the screen swallows it, so
    // the test must pass without an unhandled error.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { page } = open({ url: 'howItWorks', title: 'howKerblyWorks' });
    // The handler is called directly, as the web view would before a load: true lets the page load
    // in place, false stops it.
    const shouldStart = page.props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame: boolean }) => boolean;

    expect(shouldStart({ url: `${home}/faq`, isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/');
    expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    // Still one call, the one for the other site: a blocked address is refused without being
    // handed to the system.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
