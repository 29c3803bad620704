// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { du } from '../norm/screen_util';
import { WtCachedImage } from './wt_cached_image';
import { WtRotateImage } from './wt_rotate_image';

vi.mock('../../platform/image_cache', () => ({ imageCache: () => new Promise(() => {}) }));
afterEach(() => cleanup());

describe('rotating image', () => {
  test.each([
    ['https://files.example/a.png', 'network'],
    ['http://files.example/a.png', 'network'],
    ['assets/images/sendIng.png', 'packaged'],
    ['assets/http/sendIng.png', 'packaged'],
  ])('%s is a %s image', (url, kind) => {
    const { container } = render(<WtRotateImage height={40} url={url} width={40} />);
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
  const loading = container.querySelector<HTMLElement>('[data-wt="cached-image-loading"]')!;
  expect(loading.style.width).toBe('600px');
  const img = loading.querySelector<HTMLImageElement>('.wt-rotate img')!;
  expect(img.getAttribute('src')).toBe('assets/images/video_loading.png');
  expect(parseFloat(img.style.width)).toBeCloseTo(du(100), 3);
});
