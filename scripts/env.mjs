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
  };
}

export const WEB_PORT = Number(process.env.STANDIN_BASE_PORT ?? 4310);
export const E2E_PORT = Number(process.env.E2E_BASE_PORT ?? 4410);
