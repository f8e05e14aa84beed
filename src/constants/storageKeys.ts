/** Device-store keys. The two token keys live in the platform's secure store, the rest in the plain store. */
export const ACCESS_TOKEN_KEY = 'access-token';
export const REFRESH_TOKEN_KEY = 'refresh-token';
export const USER_KEY = 'user';
export const ANNOUNCEMENT_STORAGE = 'announcement';
export const ANNOUNCEMENT_VERSION_STORAGE = 'announcement-version';
export const PARKING_FILTER_KEY = 'parking-filter';
