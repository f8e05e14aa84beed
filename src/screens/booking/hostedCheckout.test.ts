/*
 * Exercises the rules around the hosted card set-up as plain functions, with no web view.
 * Addresses go through the return check and the first-page check, and wallet regions through the
 * key choice, each with its site, origin or keys passed in, so the expectations do not depend on
 * the build's settings. The hand-over page is tested by running it: its inline script is cut out
 * of the HTML and executed against small fakes of the window, the document and the provider. The
 * script only registers a listener at first, so a test has to fire the load event before it can
 * expect a hand-over.
 */
import { checkoutPageHtml, checkoutReturn, isCheckoutPageLoad, publishableKeyFor } from './hostedCheckout';

const SITE = 'https://staging.kerbly.example';

describe('coming back from the hosted checkout', () => {
  // Rows hold a title, an address and the expected outcome. Origin is checked first, then the
  // exact path, then the marks, so a row expecting undefined may carry a perfectly good success
  // mark. The user-name and backslash rows contain our host name as text although the address
  // belongs to another host: the part before "@" is no host, and in an https address a backslash
  // ends the host as a slash does.
  it.each([
    [
      'a success address with its session id',
      `${SITE}/dashboard?sc_checkout=success&sc_sid=cs_test_1`,
      { kind: 'success', sessionId: 'cs_test_1' },
    ],
    [
      'the id with its first "/" taken out',
      `${SITE}/dashboard?sc_checkout=success&sc_sid=/cs_test_2/x`,
      { kind: 'success', sessionId: 'cs_test_2/x' },
    ],
    ['a success address without an id', `${SITE}/dashboard?sc_checkout=success`, { kind: 'success', sessionId: '' }],
    ['the cancel address', `${SITE}/dashboard?sc_checkout=cancel`, { kind: 'cancel' }],
    [
      'our site in capitals, default port',
      'HTTPS://Staging.Kerbly.Example:443/dashboard?sc_checkout=cancel',
      { kind: 'cancel' },
    ],
    [
      'both marks: success wins',
      `${SITE}/dashboard?sc_checkout=cancel&sc_checkout=success&sc_sid=cs_3`,
      { kind: 'success', sessionId: 'cs_3' },
    ],
    ['the success mark on another origin', 'https://evil.example/dashboard?sc_checkout=success&sc_sid=cs_1', undefined],
    [
      'our site as a user name of another host',
      `https://staging.kerbly.example@evil.example/dashboard?sc_checkout=success`,
      undefined,
    ],
    [
      'our host after a backslash',
      'https://evil.example\\@staging.kerbly.example/dashboard?sc_checkout=success',
      undefined,
    ],
    ['another port', 'https://staging.kerbly.example:8443/dashboard?sc_checkout=success', undefined],
    ['plain http', 'http://staging.kerbly.example/dashboard?sc_checkout=success', undefined],
    ['the success mark on another path', `${SITE}/pay?next=/dashboard&sc_checkout=success`, undefined],
    ['a path that only begins with /dashboard', `${SITE}/dashboard/x?sc_checkout=success`, undefined],
    ['our page without a mark', `${SITE}/dashboard`, undefined],
    ['the provider page', 'https://checkout.stripe.com/c/pay/cs_test_1', undefined],
    ['our own base page', SITE, undefined],
    ['no address', undefined, undefined],
  ])('%s', (_case, url, outcome) => {
    // Only the first "/" of the id goes, because replace is given a string and not a global
    // pattern: "/cs_test_2/x" becomes "cs_test_2/x".
    expect(checkoutReturn(url, SITE)).toEqual(outcome);
  });

  it('follows a site that lives under a path', () => {
    // The trailing slash matters: it is stripped before "/dashboard" is added, so "/kerbly/" gives
    // "/kerbly/dashboard" and not a double slash.
    const site = 'https://example.com/kerbly/';
    expect(checkoutReturn('https://example.com/kerbly/dashboard?sc_checkout=cancel', site)).toEqual({ kind: 'cancel' });
    // Same origin, so this address passes the first check and is turned down by its path alone.
    expect(checkoutReturn('https://example.com/dashboard?sc_checkout=cancel', site)).toBeUndefined();
  });
});

describe('the publishable key of a wallet', () => {
  const keys = { hongKong: 'pk_hk', other: 'pk_my' };
  it.each([
    ['HK', 'pk_hk'],
    ['hk', 'pk_hk'],
    ['HKD', 'pk_hk'],
    [' hkd ', 'pk_hk'],
    ['MY', 'pk_my'],
    ['MYR', 'pk_my'],
    ['SG', 'pk_my'],
    ['HONG KONG', 'pk_my'],
    ['', 'pk_my'],
    [undefined, 'pk_my'],
    [852, 'pk_my'],
  ])('region %p uses %s', (region, key) => {
    // " hkd " is trimmed and upper-cased to "HKD", which is in the Hong Kong set. "HONG KONG" is
    // not in the set, and the number 852 is no string and counts as an empty code, so both fall to
    // the other key.
    expect(publishableKeyFor(region, keys)).toBe(key);
  });
});

describe("the provider's first page", () => {
  const ORIGIN = 'https://checkout.stripe.com';
  it.each([
    ['a checkout page', 'https://checkout.stripe.com/c/pay/cs_1', true],
    ['our own base page', SITE, false],
    ['the base page before it has an address', 'about:blank', false],
    ['a look-alike host', 'https://checkout.stripe.com.evil.example/c/pay', false],
    ['a page the platform cannot read into', undefined, true],
  ])('%s: %p', (_case, url, expected) => {
    // An undefined address is answered with true before any origin is compared; "about:blank" is a
    // known address and has to match the origin like the rest.
    expect(isCheckoutPageLoad(url, ORIGIN)).toBe(expected);
  });
});

describe('the hand-over page', () => {
  /** Runs the page's own script with a stand-in provider; returns what the provider was given. */
  function runPage(html: string, answer: Promise<unknown> | (() => unknown)) {
    // The pattern wants a script tag without attributes, so it passes over the provider's loader,
    // and it stops at the first closing tag, just as a browser would.
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1]!;
    const given: { key?: unknown; options?: unknown } = {};
    const error = { textContent: '' };
    // Stays a no-op until the page registers its listener, so a page that never listened for load
    // would leave `given` empty.
    let onLoad: () => void = () => {};
    const window = {
      addEventListener: (event: string, listener: () => void) => event === 'load' && (onLoad = listener),
    };
    const document = { getElementById: (id: string) => (id === 'error' ? error : null) };
    const Stripe = (key: unknown) => {
      given.key = key;
      return {
        redirectToCheckout: (options: unknown) => {
          given.options = options;
          // A function is called only at the moment of the hand-over, which lets a case throw
          // synchronously inside the page's try block; a promise is returned as it is.
          return typeof answer === 'function' ? answer() : answer;
        },
      };
    };
    // The fakes become parameters of the compiled script, so its free names window, document and
    // Stripe resolve to them and not to globals.
    new Function('window', 'document', 'Stripe', inline)(window, document, Stripe);
    return { given, error, load: () => onLoad() };
  }

  it('loads the script from the setting, and hands over only once the window has loaded', async () => {
    const html = checkoutPageHtml({
      publishableKey: 'pk_1',
      sessionId: 'cs_1',
      scriptUrl: 'https://js.example/v3/?a=1&b=2',
    });
    // The "&" of the setting must arrive as "&amp;", since the address sits inside an HTML
    // attribute.
    expect(html).toContain('<script src="https://js.example/v3/?a=1&amp;b=2"></script>');
    // A promise that never settles keeps both of the page's handlers from running, so the error
    // text can only stay empty.
    const page = runPage(html, new Promise(() => {}));
    expect(page.given).toEqual({});
    page.load();
    expect(page.given).toEqual({ key: 'pk_1', options: { sessionId: 'cs_1' } });
    expect(page.error.textContent).toBe('');
  });

  it('gives the key and the session id to the provider exactly as they are, whatever they hold', () => {
    // Each part could break a naive literal: the quotes end a string, the closing tag ends the
    // script element, and U+2028 was a line break inside string literals in older JavaScript.
    const sessionId = 'cs_"</script><script>alert(1)</script>\u2028\'';
    // Holds a backslash followed by the letter n, not a line break; it has to come back as those
    // two characters.
    const publishableKey = 'pk_\'\\n"';
    const html = checkoutPageHtml({ publishableKey, sessionId, scriptUrl: 'https://js.example/v3/' });
    // One closing tag belongs to the loader and one to the inline script. A third would mean that
    // the tag inside the session id was written out unescaped.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    const page = runPage(html, new Promise(() => {}));
    page.load();
    expect(page.given).toEqual({ key: publishableKey, options: { sessionId } });
  });

  // The two rows reach the error element by different routes: a resolved result with an error goes
  // through the then handler, a throw through the catch block.
  it.each([
    ['answers with an error', () => Promise.resolve({ error: { message: 'No such checkout session' } })],
    [
      'throws',
      () => {
        throw new Error('No such checkout session');
      },
    ],
  ])("shows the provider's message when the hand-over %s", async (_case, answer) => {
    const page = runPage(checkoutPageHtml({ publishableKey: 'pk', sessionId: 'cs' }), answer);
    page.load();
    // One microtask turn is enough: the answer is already resolved, so the page's handler was
    // queued during load, ahead of the continuation of this await.
    await Promise.resolve();
    expect(page.error.textContent).toBe('No such checkout session');
  });
});
