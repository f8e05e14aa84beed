/*
 * Registers GET routes on the api, static and ip routers, none of which asks for a bearer token.
 * The handlers read ctx.data when a request arrives, so a value changed after registration shows
 * in the next answer.
 */
import { json } from '../http';
import type { RouteTable, StandinContext } from '../context';

/** The start-up reads: server version, announcement files, IP country. */
export function registerAppInfo(routes: RouteTable, ctx: StandinContext): void {
  routes.api.on('GET', '/kerbly/v2/auth/version', () => json(200, { version: ctx.data.serverVersion }));

  for (const hk of [false, true]) {
    // The false pass serves app_announcement.json from "general", the true pass
    // app_announcement_hk.json from "hk".
    const suffix = hk ? '_hk' : '';
    const key = hk ? 'hk' : 'general';
    routes.static.on('GET', `/kerbly/app_announcement/app_announcement${suffix}.json`, () =>
      json(200, ctx.data.announcements[key]),
    );
    routes.static.on('GET', `/kerbly/app_announcement/app_announcement_version${suffix}.json`, () =>
      json(200, { announcement_version: ctx.data.announcementVersion[key] }),
    );
  }

  routes.ip.on('GET', '/json/', () => json(200, { ip: '203.0.113.7', country: ctx.data.country }));
}
