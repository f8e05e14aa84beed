import type { Standin } from '../standin';

/** Route modules beyond the start-up reads register here. */
export function registerAll(_standin: Standin): void {}
