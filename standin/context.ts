/**
 * What every route module is handed: the origins, the routers by origin and the context (data set
 * and settings). Apart from `standin.ts`, which registers the route modules, so that they never
 * import the module that imports them.
 */
import type { StandinData } from './data';
import type { Router } from './http';

export const ORIGINS = ['web', 'api', 'userStore', 'keycloak', 'static', 'ip', 'google'] as const;
export type OriginName = (typeof ORIGINS)[number];

export interface StandinContext {
  data: StandinData;
  settings: {
    tokenLifetimeSeconds: number;
    jwtSecret: string;
    otpCode: string;
    /** How long a one-time code is accepted: the app counts the same 120 s down. */
    otpLifetimeSeconds: number;
    /** Wrong codes accepted before a code is void and a new one must be asked for. */
    otpWrongTries: number;
  };
}

export type RouteTable = Record<OriginName, Router>;
