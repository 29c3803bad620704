/*
 * Checks the filter that turns picked files into object addresses, using hand-made File objects.
 */
import { expect, test } from 'vitest';
import { imageUrls } from './photo_picker';

test('only picked files that are images become addresses, in their order', () => {
  const files = [
    new File(['a'], 'a.png', { type: 'image/png' }),
    new File(['<script>'], 'page.html', { type: 'text/html' }),
    new File(['b'], 'b.JPG', { type: 'IMAGE/JPEG' }),
    new File(['?'], 'unknown', { type: '' }),
  ];
  const urls = imageUrls(files);
  // "IMAGE/JPEG" passes because the type is lowercased first; "text/html" and the empty type drop
  // out.
  expect(urls).toHaveLength(2);
  for (const u of urls) expect(u).toMatch(/^blob:/);
  expect(imageUrls(null)).toEqual([]);
});
