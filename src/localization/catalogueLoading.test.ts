// The web build loads each catalogue other than English as its own chunk, when a locale first needs it.
type Loader = jest.Mock<Promise<Record<string, unknown>>, [string]>;

/**
 * Starts `i18n` afresh, as on a device whose locale is `deviceTag`. The registry reset and both
 * mocks must come before the `require`, because the module reads the locale and binds its loader
 * as it is evaluated.
 */
function startWith(deviceTag: string) {
  jest.resetModules();
  jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: deviceTag }] }));
  // Resolves a promise, as the web loader does, so the tests cover the case where a text is not
  // there at once.
  const loader: Loader = jest.fn(async (name: string) =>
    name === 'zh-Hans' ? { errorTitle: '简体' } : { errorTitle: '繁體' },
  );
  jest.doMock('./catalogueLoader', () => ({ loadCatalogue: loader }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per start
  const { i18n, textsReady } = require('./i18n') as typeof import('./i18n');
  return { i18n, textsReady, loader };
}

afterEach(() => {
  jest.dontMock('expo-localization');
  jest.dontMock('./catalogueLoader');
});

describe('catalogue loading', () => {
  it('starts on English alone, and loads a catalogue once when the locale first turns to it', async () => {
    const { i18n, textsReady, loader } = startWith('en');
    await textsReady;
    expect(loader).not.toHaveBeenCalled();
    expect(i18n.t('errorTitle')).toBe('Oops!');

    await i18n.changeLanguage('zh-HK');
    expect(i18n.t('errorTitle')).toBe('繁體');
    await i18n.changeLanguage('zh-TW');
    await i18n.changeLanguage('zh-Hant-HK');
    // Three tags that share the traditional catalogue make one call between them: the later two
    // find it already loaded.
    expect(loader.mock.calls).toEqual([['zh-Hant']]);

    await i18n.changeLanguage('zh-CN');
    expect(i18n.t('errorTitle')).toBe('简体');
    // English stays the fallback of keys the loaded catalogue lacks
    expect(i18n.t('home.title')).toBe('Home');
    expect(loader.mock.calls).toEqual([['zh-Hant'], ['zh-Hans']]);
  });

  it("has the device locale's catalogue in before the start-up texts are ready", async () => {
    const { i18n, textsReady, loader } = startWith('zh-TW');
    await textsReady;
    // English is built in, so the device's own catalogue is the one request at start-up.
    expect(loader.mock.calls).toEqual([['zh-Hant']]);
    expect(i18n.language).toBe('zh-TW');
    expect(i18n.t('errorTitle')).toBe('繁體');
  });

  // The lower-case `zh-hk` shows that tags are matched by exact case; the language still becomes
  // the given tag, and only the texts fall back.
  it.each(['fr', 'zh-hk'])('loads nothing for %s, which the map does not name: English serves it', async (tag) => {
    const { i18n, textsReady, loader } = startWith('en');
    await textsReady;
    await i18n.changeLanguage(tag);
    expect(i18n.language).toBe(tag);
    expect(i18n.t('errorTitle')).toBe('Oops!');
    expect(loader).not.toHaveBeenCalled();
  });
});
