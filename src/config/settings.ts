/**
 * Every build value and server origin of the app, read once from EXPO_PUBLIC_* variables (inlined
 * by the bundler at build time, so each must be named literally) with its default beside it.
 * The README lists them.
 */

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function number(value: string | undefined, fallback: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

const PRODUCTION_API_BASE_URL = text(process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL, 'https://kerbly.example');
const STAGING_API_BASE_URL = text(process.env.EXPO_PUBLIC_STAGING_API_BASE_URL, 'https://staging.kerbly.example');
const PRODUCTION_WEB_BASE_URL = text(process.env.EXPO_PUBLIC_PRODUCTION_WEB_BASE_URL, PRODUCTION_API_BASE_URL);

export const settings = {
  /** Build environment: the production servers are used only when this is exactly "production". */
  APP_ENV: text(process.env.EXPO_PUBLIC_APP_ENV, 'staging'),

  PRODUCTION_API_BASE_URL,
  /** The public web site of each server set; the same origin as its API unless set. */
  PRODUCTION_WEB_BASE_URL,
  STAGING_WEB_BASE_URL: text(process.env.EXPO_PUBLIC_STAGING_WEB_BASE_URL, STAGING_API_BASE_URL),
  /** The production web site, whatever the build's server set (policy pages open there). */
  PRODUCTION_WEB_URL: text(process.env.EXPO_PUBLIC_PRODUCTION_WEB_URL, PRODUCTION_WEB_BASE_URL),
  PRODUCTION_USER_STORE_API_BASE_URL: text(
    process.env.EXPO_PUBLIC_PRODUCTION_USER_STORE_API_BASE_URL,
    'https://api.hauloria.example',
  ),
  PRODUCTION_KEYCLOAK_BASE_URL: text(
    process.env.EXPO_PUBLIC_PRODUCTION_KEYCLOAK_BASE_URL,
    'https://auth.hauloria.example',
  ),
  STAGING_API_BASE_URL,
  STAGING_USER_STORE_API_BASE_URL: text(
    process.env.EXPO_PUBLIC_STAGING_USER_STORE_API_BASE_URL,
    'https://api.staging.hauloria.example',
  ),
  STAGING_KEYCLOAK_BASE_URL: text(
    process.env.EXPO_PUBLIC_STAGING_KEYCLOAK_BASE_URL,
    'https://auth.staging.hauloria.example',
  ),
  KEYCLOAK_CLIENT_ID: text(process.env.EXPO_PUBLIC_KEYCLOAK_CLIENT_ID, 'kerbly-user'),

  /** Host of the announcement files. */
  STATIC_CONTENT_URL: text(process.env.EXPO_PUBLIC_STATIC_CONTENT_URL, 'https://static.kerbly.example'),
  /** IP geolocation service; the app calls its "/json/" endpoint. */
  IP_GEOLOCATION_URL: text(process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL, 'https://ipapi.co'),
  /** Origin of the Places and Distance Matrix web services. */
  GOOGLE_MAPS_API_URL: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_URL, 'https://maps.googleapis.com'),
  GOOGLE_MAPS_API_KEY: text(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, ''),

  /** The highest server major version this build works with; unset, the app never asks for an update. */
  SERVER_MIN_VERSION: text(process.env.EXPO_PUBLIC_SERVER_MIN_VERSION, ''),
  APPSTORE_URL: text(process.env.EXPO_PUBLIC_APPSTORE_URL, 'https://apps.apple.com/app/kerbly'),
  PLAYSTORE_URL: text(
    process.env.EXPO_PUBLIC_PLAYSTORE_URL,
    'https://play.google.com/store/apps/details?id=app.kerbly',
  ),

  /** Product analytics: no key, no client. */
  POSTHOG_API_KEY: text(process.env.EXPO_PUBLIC_POSTHOG_API_KEY, ''),
  POSTHOG_HOST: text(process.env.EXPO_PUBLIC_POSTHOG_HOST, 'https://eu.i.posthog.com'),

  /** The payment provider's publishable keys for the card set-up: Hong Kong wallets, and every other. */
  STRIPE_PUBLIC_KEY: text(process.env.EXPO_PUBLIC_STRIPE_PUBLIC_KEY, ''),
  HK_STRIPE_PUBLIC_KEY: text(process.env.EXPO_PUBLIC_HK_STRIPE_PUBLIC_KEY, ''),
  /** The provider's browser script; version 3 still offers the redirect to a checkout session. */
  STRIPE_JS_URL: text(process.env.EXPO_PUBLIC_STRIPE_JS_URL, 'https://js.stripe.com/v3/'),
  /** Origin of the provider's hosted checkout pages. */
  STRIPE_CHECKOUT_ORIGIN: text(process.env.EXPO_PUBLIC_STRIPE_CHECKOUT_ORIGIN, 'https://checkout.stripe.com'),

  KERBLY_OFFICE_LAT: number(process.env.EXPO_PUBLIC_KERBLY_OFFICE_LAT, 3.139),
  KERBLY_OFFICE_LNG: number(process.env.EXPO_PUBLIC_KERBLY_OFFICE_LNG, 101.6869),
  KERBLY_HK_OFFICE_LAT: number(process.env.EXPO_PUBLIC_KERBLY_HK_OFFICE_LAT, 22.28),
  KERBLY_HK_OFFICE_LNG: number(process.env.EXPO_PUBLIC_KERBLY_HK_OFFICE_LNG, 114.1588),

  /** Operator contact data shown inside texts. */
  SUPPORT_EMAIL: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@example.com'),
  HK_WHATSAPP_NUMBER: text(process.env.EXPO_PUBLIC_HK_WHATSAPP_NUMBER, '+852 0000 0000'),
  FINANCE_EMAIL: text(process.env.EXPO_PUBLIC_FINANCE_EMAIL, 'finance@example.com'),
  /** Registered name of the operator, introduced as "Kerbly" in the terms. */
  COMPANY_NAME: text(process.env.EXPO_PUBLIC_COMPANY_NAME, 'Kerbly Solutions Sdn Bhd'),
  /** The Malaysian office's street address, its lines separated by "|". */
  OFFICE_ADDRESS: text(
    process.env.EXPO_PUBLIC_OFFICE_ADDRESS,
    'Level 1, Example Tower|1 Jalan Contoh|50450 Kuala Lumpur|Malaysia',
  ),
  /** The Hong Kong office's street address (shown for areas priced in HKD), lines separated by "|". */
  HK_OFFICE_ADDRESS: text(
    process.env.EXPO_PUBLIC_HK_OFFICE_ADDRESS,
    "Unit 1201, 12/F, Example House|1 Queen's Road Central|Central, Hong Kong",
  ),
  /** Locality of the Malaysian office, where picking up access devices is free. */
  OFFICE_LOCALITY: text(process.env.EXPO_PUBLIC_OFFICE_LOCALITY, 'Kuala Lumpur'),
  OFFICE_HOURS: text(
    process.env.EXPO_PUBLIC_OFFICE_HOURS,
    'Monday to Friday, 9.00 a.m. to 6.00 p.m. (excluding public holidays)',
  ),
  /** Message (WhatsApp) number of the support team. */
  SUPPORT_MESSAGE_NUMBER: text(process.env.EXPO_PUBLIC_SUPPORT_MESSAGE_NUMBER, '+60 0-0000 0000'),
  /** Call centre of the MRT park-and-ride car parks. */
  CALL_CENTRE_NUMBER: text(process.env.EXPO_PUBLIC_CALL_CENTRE_NUMBER, '+60 0-0000 0001'),
  /** Online form for park-and-ride overcharges and refunds. */
  REFUND_FORM_URL: text(process.env.EXPO_PUBLIC_REFUND_FORM_URL, 'https://forms.example.com/kerbly-refund'),
  /** Public information site about cookies, linked from the privacy notice. */
  COOKIE_INFO_URL: text(process.env.EXPO_PUBLIC_COOKIE_INFO_URL, 'https://example.com/cookies'),
  /** The analytics provider's opt-out add-on, named in the privacy notice. */
  ANALYTICS_OPT_OUT_URL: text(process.env.EXPO_PUBLIC_ANALYTICS_OPT_OUT_URL, 'https://example.com/analytics-opt-out'),
} as const;

export type Settings = typeof settings;
