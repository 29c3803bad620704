/** A frame animation: N pictures, `frameMs` each, looping without end. Every frame stays in the
 * tree (the hidden ones at zero size) so none has to be decoded when its turn comes. */
import { useEffect, useState, type ReactNode } from 'react';
import { Rx } from '../../platform/rx';
import { services } from '../../platform/time';
import { useRx } from '../../platform/use_rx';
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
  // Its ticks are refreshed once a frame; the picture shown is worked out from the clock.
  const [timing] = useState(() => ({
    start: services.clock.now(),
    frameMs: props.frameMs,
    ticks: new Rx<void>(undefined),
  }));
  useRx(timing.ticks);
  useEffect(() => {
    const t = services.scheduler.every(timing.frameMs, () => timing.ticks.refresh());
    return () => t.cancel();
  }, [timing]);
  const n = props.frames.length;
  const shown = frameAt(services.clock.now() - timing.start, timing.frameMs, n);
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
