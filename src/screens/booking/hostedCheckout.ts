/**
 * The decisions of the hosted card set-up, kept apart from the web view so they can be read and
 * tested as rules: which publishable key a wallet uses, the page that hands over to the provider,
 * which addresses count as coming back from it, and which page load is the provider's own.
 */
import { config } from '../../api/config';
import { settings } from '../../config/settings';
import { Colors } from '../../theme/colors';
import { addressParts, sameOrigin } from '../../utils/address';
import { escapeHtml } from '../../utils/html';

const HONG_KONG_REGIONS: ReadonlySet<string> = new Set(['HK', 'HKD']);

export interface PublishableKeys {
  /** For Hong Kong wallets. */
  hongKong: string;
  /** For every other wallet. */
  other: string;
}

const BUILD_KEYS: PublishableKeys = { hongKong: settings.HK_STRIPE_PUBLIC_KEY, other: settings.STRIPE_PUBLIC_KEY };

/**
 * The provider account a wallet's cards live in. The wallet service names the region by country
 * ("HK"); a currency code ("HKD") is read the same way, whatever its case.
 */
export function publishableKeyFor(region: unknown, keys: PublishableKeys = BUILD_KEYS): string {
  const code = typeof region === 'string' ? region.trim().toUpperCase() : '';
  return HONG_KONG_REGIONS.has(code) ? keys.hongKong : keys.other;
}

export type CheckoutReturn = { kind: 'success'; sessionId: string } | { kind: 'cancel' };

/** The path under our web site that the set-up session sends the parker back to. */
function returnPath(webBaseUrl: string): string {
  const base = addressParts(webBaseUrl)?.path ?? '';
  return `${base.replace(/\/+$/, '')}/dashboard`;
}

/**
 * Whether a load that starts at `url` is the provider sending the parker back, and how. Only an
 * address of our own web site's "/dashboard" counts, so a page elsewhere that merely carries the
 * marks in its address ends nothing. The session id is what follows "sc_sid=", its first "/" taken
 * out.
 */
export function checkoutReturn(url: unknown, webBaseUrl: string = config.WEB_BASE_URL): CheckoutReturn | undefined {
  if (typeof url !== 'string' || !sameOrigin(url, webBaseUrl)) return undefined;
  if (addressParts(url)?.path !== returnPath(webBaseUrl)) return undefined;
  if (url.includes('sc_checkout=success')) {
    const at = url.indexOf('sc_sid=');
    const sessionId = at < 0 ? '' : url.slice(at + 'sc_sid='.length).replace('/', '');
    return { kind: 'success', sessionId };
  }
  return url.includes('sc_checkout=cancel') ? { kind: 'cancel' } : undefined;
}

/**
 * Whether a finished load is a page of the provider's hosted checkout. A load whose address the
 * platform does not tell (a browser frame that has left our own page) is the provider's: our page
 * goes nowhere else.
 */
export function isCheckoutPageLoad(
  url: string | undefined,
  checkoutOrigin: string = settings.STRIPE_CHECKOUT_ORIGIN,
): boolean {
  return url === undefined ? true : sameOrigin(url, checkoutOrigin);
}

/** A value as a JavaScript literal that stays inside a script element. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export interface CheckoutPageInput {
  publishableKey: string;
  sessionId: string;
  scriptUrl?: string;
}

/**
 * Our page in the web view: it loads the provider's script and, once the window has loaded, hands
 * over to the session's hosted checkout. It shows nothing of its own while it does; when the
 * hand-over fails it shows the provider's message. The key and the session id enter the script as
 * literals, never pasted into its text.
 */
export function checkoutPageHtml({
  publishableKey,
  sessionId,
  scriptUrl = settings.STRIPE_JS_URL,
}: CheckoutPageInput): string {
  return `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font-family:sans-serif}#error{padding:24px;color:${Colors.Error};text-align:center}</style>
<script src="${escapeHtml(scriptUrl)}"></script>
</head>
<body>
<div id="error" role="alert"></div>
<script>
(function () {
  var publishableKey = ${scriptLiteral(publishableKey)};
  var sessionId = ${scriptLiteral(sessionId)};
  function showError(error) {
    var message = error && error.message ? error.message : String(error);
    document.getElementById('error').textContent = message;
  }
  window.addEventListener('load', function () {
    try {
      Stripe(publishableKey)
        .redirectToCheckout({ sessionId: sessionId })
        .then(function (result) {
          if (result && result.error) showError(result.error);
        }, showError);
    } catch (error) {
      showError(error);
    }
  });
})();
</script>
</body>
</html>`;
}
