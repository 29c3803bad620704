/** An image, packaged or from the network, that turns endlessly at one turn per second: the
 * cached image's loading placeholder. */
import type { ReactNode } from 'react';
import type { Color } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { lazyTable } from '../norm/ui_param';
import { WtBaseState } from '../norm/wt_base';
import { WtCachedImage } from './wt_cached_image';
import './image.css';

export interface WtRotateImageProps {
  height: number;
  /** "http…" (at position 0): a network image through the cache; anything else: a packaged image. */
  url: string;
  width: number;
  bgColor?: Color;
}

const table = lazyTable(() => [
  ['uiName', '旋转图片'],
  ['uiTips', '旋转按钮'],
  ['url', '', 'assets 或者 http 图片路径'],
]);

function WtRotateImageView(props: WtRotateImageProps): ReactNode {
  const { width, height, url, bgColor } = props;
  const image = url.startsWith('http') ? (
    <WtCachedImage url={url} width={width} height={height} />
  ) : (
    <img src={url} alt="" draggable={false} style={{ width, height, display: 'block' }} />
  );
  const content = (
    <div className="wt-rotate" data-wt="rotate-image" style={{ width, height, display: 'grid' }}>
      {image}
    </div>
  );
  return new WtBaseState({ width, height, bgColor }).build(content);
}

export const WtRotateImage = kitElement(WtRotateImageView, table, 'base');
