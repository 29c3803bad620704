import { useLayoutEffect, useState } from 'react';
import { ToolsUtil } from '../../common/utils/tools_util';

/** The throttled press of one mounted button, and the latest `onPressed` it runs. */
class PressThrottle {
  private latest?: () => void;
  readonly press = ToolsUtil.throttle(() => this.latest?.());

  follow(onPressed: (() => void) | undefined): void {
    this.latest = onPressed;
  }
}

/** The press of a mounted button through the 500 ms leading-edge throttle. The throttle lives as
 * long as the mounted button: a rebuild by the parent (a new `onPressed` closure included) keeps
 * the pending timer, so a double tap cannot act twice; a button mounted anew starts idle. The
 * latest `onPressed` is the one that runs. Absent `onPressed`: absent press. */
export function usePressThrottle(onPressed: (() => void) | undefined): (() => void) | undefined {
  const [throttle] = useState(() => new PressThrottle());
  useLayoutEffect(() => throttle.follow(onPressed));
  return onPressed ? throttle.press : undefined;
}
