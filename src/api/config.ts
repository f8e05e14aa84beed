import { settings, type Settings } from '../config/settings';

/** The servers one build talks to. Origins carry no trailing "/". */
export interface ServerTable {
  /** Marketplace API (paths under "/kerbly/v2"), also the account-deletion request. */
  API_BASE_URL: string;
  /** Public web site. */
  WEB_BASE_URL: string;
  /** User store ("/user-store/v1") and wallet ("/wallet/v1"). */
  USER_STORE_API_BASE_URL: string;
  /** OpenID Connect sign-in server. */
  KEYCLOAK_BASE_URL: string;
  /** Public client id of the sign-in server. */
  KEYCLOAK_CLIENT_ID: string;
}

const origin = (url: string) => url.replace(/\/+$/, '');

/** Production exactly when the environment value is "production" (case counts); staging otherwise. */
export function serverTableFor(environment: string | undefined, values: Settings = settings): ServerTable {
  const production = environment === 'production';
  return {
    API_BASE_URL: origin(production ? values.PRODUCTION_API_BASE_URL : values.STAGING_API_BASE_URL),
    WEB_BASE_URL: origin(production ? values.PRODUCTION_WEB_BASE_URL : values.STAGING_WEB_BASE_URL),
    USER_STORE_API_BASE_URL: origin(
      production ? values.PRODUCTION_USER_STORE_API_BASE_URL : values.STAGING_USER_STORE_API_BASE_URL,
    ),
    KEYCLOAK_BASE_URL: origin(production ? values.PRODUCTION_KEYCLOAK_BASE_URL : values.STAGING_KEYCLOAK_BASE_URL),
    KEYCLOAK_CLIENT_ID: values.KEYCLOAK_CLIENT_ID,
  };
}

/** The build's server table, chosen once when the app loads. */
export const config: ServerTable = serverTableFor(settings.APP_ENV);
