/** The publishable keys the web build hands to the stand-in's payment provider. */
export const STANDIN_STRIPE_KEYS = { other: 'pk_test_standin_my', hongKong: 'pk_test_standin_hk' };

// Settings that point the web build's staging servers at the stand-in servers on loopback.
export function standinEnv(basePort) {
  const url = (offset) => `http://127.0.0.1:${basePort + offset}`;
  return {
    EXPO_PUBLIC_APP_ENV: 'staging',
    EXPO_PUBLIC_STAGING_API_BASE_URL: url(1),
    EXPO_PUBLIC_STAGING_USER_STORE_API_BASE_URL: url(2),
    EXPO_PUBLIC_STAGING_KEYCLOAK_BASE_URL: url(3),
    EXPO_PUBLIC_STATIC_CONTENT_URL: url(4),
    EXPO_PUBLIC_IP_GEOLOCATION_URL: url(5),
    EXPO_PUBLIC_GOOGLE_MAPS_API_URL: url(6),
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: 'stand-in-maps-key',
    // The stand-in's server runs major version 2; a build without this value never asks for an update.
    EXPO_PUBLIC_SERVER_MIN_VERSION: '2',
    // The staging web site is the app's own web build, so its links open inside it.
    EXPO_PUBLIC_STAGING_WEB_BASE_URL: url(0),
    // The payment provider's script and hosted checkout are the stand-in's, beside the wallet.
    EXPO_PUBLIC_STRIPE_PUBLIC_KEY: STANDIN_STRIPE_KEYS.other,
    EXPO_PUBLIC_HK_STRIPE_PUBLIC_KEY: STANDIN_STRIPE_KEYS.hongKong,
    EXPO_PUBLIC_STRIPE_JS_URL: `${url(2)}/stripe/v3/`,
    EXPO_PUBLIC_STRIPE_CHECKOUT_ORIGIN: url(2),
  };
}

export const WEB_PORT = Number(process.env.STANDIN_BASE_PORT ?? 4310);
export const E2E_PORT = Number(process.env.E2E_BASE_PORT ?? 4410);
