/*
 * Pins how platform answers turn into the game's permission states, feeding fromCapacitorState
 * directly and WebPermissions through a stub navigator.
 */
import { describe, expect, test } from 'vitest';
import { fromCapacitorState, WebPermissions } from './permissions';

describe('the camera plugin states', () => {
  test.each([
    ['granted', 'granted'],
    // Capacitor reports "denied" only once the system will not ask again.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['limited', 'limited'],
    [undefined, 'restricted'],
  ])('%s reads as %s', (state, ours) => {
    expect(fromCapacitorState(state)).toBe(ours);
  });
});

describe('the browser answers', () => {
  const nav = (query: () => Promise<{ state: string }>) =>
    ({ permissions: { query } }) as unknown as Navigator;

  // A camera still at "prompt" counts as granted, since only "denied" is singled out and request
  // gives the same answer as status.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'granted'],
    ['denied', 'permanentlyDenied'],
  ])('a camera the site has %s reads as %s', async (state, ours) => {
    const web = new WebPermissions(nav(async () => ({ state })));
    expect(await web.status('camera')).toBe(ours);
    expect(await web.request('camera')).toBe(ours);
  });

  test('the album needs no permission; a browser without the camera query lets the input ask', async () => {
    // The rejecting query reaches the catch for the camera; the two album permissions return
    // before any query.
    const web = new WebPermissions(nav(() => Promise.reject(new TypeError('unknown permission'))));
    expect(await web.status('storage')).toBe('granted');
    expect(await web.status('photos')).toBe('granted');
    expect(await web.status('camera')).toBe('granted');
    // Passing undefined triggers the constructor's default, so the runtime's own navigator is used
    // if there is one.
    expect(await new WebPermissions(undefined).status('camera')).toBe('granted');
  });
});
