/** A frame animation: N pictures, `frameMs` each, looping without end. Every frame stays in the
 * tree (the hidden ones at zero size) so none has to be decoded when its turn comes. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { services } from '../../platform/time';
import { WtBaseState } from '../norm/wt_base';

export interface WtImageAnimProps {
  frames: string[];
  height: number;
  frameMs: number;
  width: number;
}

/** The frame shown `elapsed` ms after the start: the whole part of the animation value, modulo N. */
export function frameAt(elapsed: number, frameMs: number, count: number): number {
  if (count <= 0 || frameMs <= 0) return 0;
  return Math.floor(elapsed / frameMs) % count;
}

export function WtImageAnim(props: WtImageAnimProps): ReactNode {
  // The timing is taken when the animation is first shown; a rebuild goes on where it was.
  const timing = useRef<{ start: number; frameMs: number } | null>(null);
  timing.current ??= { start: services.clock.now(), frameMs: props.frameMs };
  const [, setTick] = useState(0);
  useEffect(() => {
    const frameMs = timing.current?.frameMs;
    if (frameMs === undefined) return;
    const t = services.scheduler.every(frameMs, () => setTick((n) => n + 1));
    return () => t.cancel();
  }, []);
  const n = props.frames.length;
  const shown = frameAt(services.clock.now() - timing.current.start, timing.current.frameMs, n);
  const content = (
    <div data-wt="image-anim" data-frame={shown} style={{ display: 'grid', placeItems: 'center' }}>
      {props.frames.map((src, i) =>
        i === shown ? null : (
          <img key={src + i} src={src} alt="" style={{ gridArea: '1 / 1', width: 0, height: 0 }} />
        ),
      )}
      <img
        key="shown"
        src={props.frames[shown]}
        alt=""
        style={{ gridArea: '1 / 1', width: props.width, height: props.height, display: 'block' }}
      />
    </div>
  );
  return new WtBaseState({ width: props.width, height: props.height }).build(content);
}
