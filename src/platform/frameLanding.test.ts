/*
 * Checks both ends of the landing message: postFrameLanding, which sends it from a framed window,
 * and landingOf, which reads it in the page above. Plain objects stand in for windows, so no real
 * frame is needed.
 */
import { FRAME_LANDING, landingOf, postFrameLanding } from './frameLanding';

function framedAt(href: string, framed = true) {
  const url = new URL(href);
  const parent = { postMessage: jest.fn() };
  const win: Record<string, unknown> = { location: { href, search: url.search, origin: url.origin } };
  // A top window is its own parent, and landingAddress compares the two by identity to tell that
  // nothing is above it.
  win.parent = framed ? parent : win;
  return { win, parent };
}

describe('the app framed at a return address', () => {
  it.each([
    ['the card set-up success', 'http://127.0.0.1:4310/dashboard?sc_checkout=success&sc_sid=cs_1', true, true],
    ['the card set-up cancel', 'http://127.0.0.1:4310/dashboard?sc_checkout=cancel', true, true],
    ['the billing portal return', 'http://127.0.0.1:4310/?manage_billing=cancel', true, true],
    ['a site page in a frame', 'http://127.0.0.1:4310/parkers', true, false],
    ['a mark only in the fragment', 'http://127.0.0.1:4310/dashboard#sc_checkout=success', true, false],
    ['a return address in the top window', 'http://127.0.0.1:4310/dashboard?sc_checkout=success', false, false],
  ])('%s: posts %p', (_case, href, framed, posts) => {
    // The marks are looked for in the query alone: "/dashboard#sc_checkout=success" has an empty
    // search, so it posts nothing.
    const { win, parent } = framedAt(href, framed);
    expect(postFrameLanding(win)).toBe(posts);
    if (posts)
      expect(parent.postMessage).toHaveBeenCalledWith({ type: FRAME_LANDING, url: href }, 'http://127.0.0.1:4310');
    else expect(parent.postMessage).not.toHaveBeenCalled();
  });

  it('does nothing on a phone, where there is no window above', () => {
    expect(postFrameLanding({})).toBe(false);
  });

  // A message can carry data of any shape, so a bare string, null, another type or a url that is
  // not a string must give undefined instead of throwing.
  it.each([
    [{ type: FRAME_LANDING, url: 'http://x/dashboard' }, 'http://x/dashboard'],
    [{ type: FRAME_LANDING, url: 42 }, undefined],
    [{ type: 'other', url: 'http://x' }, undefined],
    ['kerbly:frame-landing', undefined],
    [null, undefined],
  ])('reads the message %p as %p', (data, url) => {
    expect(landingOf(data)).toBe(url);
  });
});
