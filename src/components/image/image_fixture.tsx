/** Test builds only: a cached network image and a rotating packaged one, for the browser journeys
 * (`?kit=image&src=<address>`). */
import type { ReactNode } from 'react';
import { WtCachedImage } from './wt_cached_image';
import { WtRotateImage } from './wt_rotate_image';

export function ImageFixture(): ReactNode {
  const src = new URLSearchParams(location.search).get('src') ?? '';
  return (
    <div style={{ padding: 20, display: 'flex', gap: 20 }}>
      <div id="cached">{src && <WtCachedImage url={src} width={120} height={120} />}</div>
      <div id="rotating">
        <WtRotateImage height={60} url="assets/images/sendIng.png" width={60} />
      </div>
    </div>
  );
}
