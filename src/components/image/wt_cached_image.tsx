/** A network image through the app's disk cache (src/platform/image_cache.ts), with a spinning
 * placeholder of 100 du square while it loads. The address goes through `allUrl`, so a path gets
 * the file host in front. It is loaded as an image and nothing else: from bytes the cache could
 * read, or, from a host whose answers the page may not read, as a plain image of that address. */
import { useEffect, useState, type ReactNode } from 'react';
import { allUrl } from '../../common/utils/url_util';
import { debugLog } from '../../platform/log';
import { imageCache } from '../../platform/image_cache';
import { du } from '../norm/screen_util';
import { WtRotateImage } from './wt_rotate_image';

export const LOADING_IMAGE = 'assets/images/video_loading.png';

export interface WtCachedImageProps {
  url: string;
  width?: number;
  height?: number;
}

type Shown = { url: string; src?: string; failed?: boolean };

export function WtCachedImage({ url, width, height }: WtCachedImageProps): ReactNode {
  const address = allUrl(url);
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    imageCache()
      .then((cache) => cache.load(address))
      .then(
        (image) => {
          if (!live) return;
          if ('plain' in image) return setShown({ url: address, src: image.plain });
          objectUrl = URL.createObjectURL(image.blob);
          setShown({ url: address, src: objectUrl });
        },
        (e: unknown) => {
          debugLog('cached image failed:', address, e);
          if (live) setShown({ url: address, failed: true });
        },
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);

  const current = shown?.url === address ? shown : undefined;
  const box = { width, height, display: 'grid', placeItems: 'center' } as const;
  if (current?.src) {
    return (
      <img
        data-wt="cached-image"
        src={current.src}
        alt=""
        draggable={false}
        style={{ width, height, objectFit: 'cover', display: 'block' }}
        onError={() => setShown({ url: address, failed: true })}
      />
    );
  }
  if (current?.failed) return <div data-wt="cached-image-error" style={box} />;
  return (
    <div data-wt="cached-image-loading" style={box}>
      <WtRotateImage height={du(100)} url={LOADING_IMAGE} width={du(100)} />
    </div>
  );
}
