// @vitest-environment happy-dom
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { render } from '../component_testing';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { du } from '../norm/screen_util';
import { WtCachedImage } from './wt_cached_image';
import { WtRotateImage } from './wt_rotate_image';

// The real cache runs (in memory here); only the network is the test's.
const network = vi.fn<(url: string) => Promise<Response>>();
// The default answer never settles, so an image stays at its placeholder unless a case sets its
// own answer; the reset drops what the case before had set.
beforeEach(() => {
  network.mockReset();
  network.mockImplementation(() => new Promise(() => {}));
  vi.stubGlobal('fetch', network);
});
// Unmounting first lets the image's effect revoke its object URL and ignore a late answer; only
// then does the real `fetch` come back.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The kind depends on how the address starts: `assets/http/sendIng.png` holds "http", but not at
// position 0, so it is packaged.
describe('rotating image', () => {
  test.each([
    ['https://files.example/a.png', 'network'],
    ['http://files.example/a.png', 'network'],
    ['assets/images/sendIng.png', 'packaged'],
    ['assets/http/sendIng.png', 'packaged'],
  ])('%s is a %s image', (url, kind) => {
    const { container } = render(<WtRotateImage height={40} url={url} width={40} />);
    // A network image that is still loading nests a second `.wt-rotate`, its placeholder;
    // `querySelector` takes the first in document order, the outer one.
    const turning = container.querySelector('.wt-rotate')!;
    expect(turning).not.toBeNull();
    const cached = turning.querySelector('[data-wt^="cached-image"]');
    if (kind === 'network') expect(cached).not.toBeNull();
    else expect(turning.querySelector(':scope > img')!.getAttribute('src')).toBe(url);
  });

  test('its table', () => {
    expect([...WtRotateImage.defaultValue].map(([k, p]) => [k, p.value, p.tips])).toEqual([
      ['uiName', '旋转图片', ''],
      ['uiTips', '旋转按钮', ''],
      ['url', '', 'assets 或者 http 图片路径'],
    ]);
  });
});

test('a loading cached image shows the turning placeholder at 100 du whatever its own size', () => {
  const { container } = render(
    <WtCachedImage url="https://files.example/big.png" width={600} height={400} />,
  );
  // The given 600 px go to the surrounding box; the picture turning inside it keeps its own size.
  const loading = container.querySelector<HTMLElement>('[data-wt="cached-image-loading"]')!;
  expect(loading.style.width).toBe('600px');
  const img = loading.querySelector<HTMLImageElement>('.wt-rotate img')!;
  expect(img.getAttribute('src')).toBe('assets/images/video_loading.png');
  expect(parseFloat(img.style.width)).toBeCloseTo(du(100), 3);
});

describe('a loaded cached image', () => {
  const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  let n = 0;
  // The answer is set before the render, because the image asks the cache as soon as it is
  // mounted.
  const show = (answer: () => Promise<Response>) => {
    network.mockImplementation(answer);
    // Each case its own address: the cache lives as long as the page.
    const url = `https://files.example/${++n}.png`;
    const { container } = render(<WtCachedImage url={url} width={60} height={60} />);
    return { url, container };
  };
  // Looked up again on each call: going from loading to shown to failed swaps a div for an img and
  // back, so a kept element would be stale.
  const shownAs = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-wt^="cached-image"]')!;

  test('bytes the page can read are shown from memory', async () => {
    const { container } = show(async () => new Response(png()));
    await waitFor(() => expect(shownAs(container).getAttribute('src')).toMatch(/^blob:/));
  });

  test('a host whose answers cannot be read (no CORS header) is shown as a plain image', async () => {
    const { url, container } = show(() => Promise.reject(new TypeError('Failed to fetch')));
    await waitFor(() => expect(shownAs(container).getAttribute('src')).toBe(url));
    // Where the image view cannot load it either, the error box shows.
    fireEvent.error(shownAs(container));
    // No waiting here: `onError` sets the failed state directly and `fireEvent` flushes it.
    expect(shownAs(container).dataset.wt).toBe('cached-image-error');
  });

  test('an HTTP error read from the host shows the error box', async () => {
    // The body is a readable PNG, yet the 404 alone makes it a failure, with no fall back to a
    // plain image.
    const { container } = show(async () => new Response(png(), { status: 404 }));
    await waitFor(() => expect(shownAs(container).dataset.wt).toBe('cached-image-error'));
  });
});
