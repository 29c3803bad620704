import { useLayoutEffect, useRef } from 'react';
import { ToolsUtil } from '../../common/utils/tools_util';

/** The press of a mounted button through the 500 ms leading-edge throttle. The throttle lives as
 * long as the mounted button: a rebuild by the parent (a new `onPressed` closure included) keeps
 * the pending timer, so a double tap cannot act twice; a button mounted anew starts idle. The
 * latest `onPressed` is the one that runs. Absent `onPressed`: absent press. */
export function usePressThrottle(onPressed: (() => void) | undefined): (() => void) | undefined {
  const latest = useRef(onPressed);
  useLayoutEffect(() => {
    latest.current = onPressed;
  });
  const wrapper = useRef<(() => void) | null>(null);
  if (!onPressed) return undefined;
  wrapper.current ??= ToolsUtil.throttle(() => latest.current?.());
  return wrapper.current;
}
