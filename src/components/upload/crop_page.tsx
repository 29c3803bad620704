/** The crop screen: the picture under a locked square frame that the user moves and zooms, a
 * dark toolbar with the title "图片裁切", and a bottom bar with the zoom control. It answers the
 * chosen area in the picture's own pixels, or nothing when the user leaves. */
import { useState, type ReactNode } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { i18n } from '../../common/language/language';
import { NavRoute, requireRootContext } from '../../common/router/navigator';
import { cssColor } from '../norm/color';
import { du, fu } from '../norm/screen_util';
import { InkWell } from '../norm/ink_well';
import type { CropArea } from './crop_canvas';

export const CROP_TOOLBAR_COLOR = 0xff131324;
const WHITE = 0xffffffff;

interface CropPageProps {
  src: string;
  onDone: (area: CropArea | undefined) => void;
}

function ToolButton(props: { label: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <InkWell data-wt={props.testId} onTap={props.onTap} style={{ padding: `${du(20)}px ${du(30)}px` }}>
      <span style={{ color: cssColor(WHITE), fontSize: fu(30) }}>{props.label}</span>
    </InkWell>
  );
}

/**
 * Keeps the picture's offset, the zoom and the last reported area as state, and feeds offset and
 * zoom back to the cropper, so gestures and the slider move the same values. Cancel answers
 * undefined and confirm answers the area; the page does not close itself, `onDone` has to do that.
 */
export function CropPage({ src, onDone }: CropPageProps): ReactNode {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area; a tap on confirm does nothing before that.
  // It takes the pixel area rather than the percentages, because `cropSquare` passes these numbers
  // straight to `drawImage`.
  const [area, setArea] = useState<Area>();
  const bar = cssColor(CROP_TOOLBAR_COLOR);
  return (
    <div
      data-wt="crop-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <div style={{ background: bar, display: 'flex', alignItems: 'center', height: du(100) }}>
        <ToolButton label="✕" testId="crop-cancel" onTap={() => onDone(undefined)} />
        <div
          data-testid="crop-title"
          style={{ flex: 1, color: cssColor(WHITE), fontSize: fu(34), fontWeight: 700, textAlign: 'center' }}
        >
          {i18n('图片裁切')}
        </div>
        <ToolButton label="✓" testId="crop-confirm" onTap={() => area && onDone(area)} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={300 / 300}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_pct, pixels) => setArea(pixels)}
        />
      </div>
      <div
        style={{ background: bar, padding: `${du(30)}px ${du(40)}px`, display: 'flex', alignItems: 'center' }}
      >
        <input
          aria-label="zoom"
          type="range"
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          style={{ flex: 1, accentColor: cssColor(WHITE) }}
        />
      </div>
    </div>
  );
}

/** Shows the crop screen above everything and answers the chosen area (nothing: left). */
export function showCropPage(src: string): Promise<CropArea | undefined> {
  const { navigator } = requireRootContext();
  // Declared ahead of `done` because the two need each other: the page built by the route calls
  // `done`, and `done` removes that route.
  let route: NavRoute<CropArea> | undefined = undefined;
  const done = (area: CropArea | undefined) => {
    // A second tap, when the route is no longer active, is ignored, so one answer is given. The
    // area handed over here is what the promise from `push` resolves to, with undefined for a
    // cancel.
    if (route?.isActive) navigator.removeRoute(route, area);
  };
  route = new NavRoute<CropArea>('page', () => <CropPage src={src} onDone={done} />, { name: 'imageCrop' });
  return navigator.push(route);
}
