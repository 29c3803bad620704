/** The countdown pill on a resting secret realm: counts `seconds` down once a second on the
 * injected scheduler, then calls `onEnd` once. The count belongs to the mounted element: a parent
 * rebuild with another `seconds` does not restart it. The timer stops at 0 and when the element
 * goes away. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ToolsUtil } from '../../../common/utils/tools_util';
import { du, fu } from '../../../components/norm/screen_util';
import { services, type Timer } from '../../../platform/time';

export const TICK_MS = 1000;

export interface WtTimeDelayProps {
  seconds: number;
  onEnd: () => void;
}

export function WtTimeDelay(props: WtTimeDelayProps): ReactNode {
  const [start] = useState(() => Math.max(0, Math.trunc(props.seconds)));
  const [secondsLeft, setSecondsLeft] = useState(start);
  const [isEnd, setIsEnd] = useState(start <= 0);
  const onEnd = useRef(props.onEnd);
  useEffect(() => {
    onEnd.current = props.onEnd;
  });

  useEffect(() => {
    let left = start;
    let timer: Timer | undefined;
    const stopTimer = () => {
      timer?.cancel();
      timer = undefined;
    };
    // Created with nothing to count: an empty pill, and no end to report.
    if (left > 0) {
      timer = services.scheduler.every(TICK_MS, () => {
        left = Math.max(0, left - 1);
        setSecondsLeft(left);
        if (left === 0) {
          setIsEnd(true);
          stopTimer();
          onEnd.current();
        }
      });
    }
    return stopTimer;
  }, [start]);

  return (
    <div
      data-wt="time-delay"
      data-end={isEnd}
      style={{
        minWidth: du(120),
        minHeight: du(44),
        padding: `${du(4)}px ${du(16)}px`,
        boxSizing: 'border-box',
        borderRadius: du(22),
        background: 'rgba(0,0,0,0.45)',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: fu(24),
        textAlign: 'center',
        lineHeight: `${du(36)}px`,
      }}
    >
      {isEnd ? '' : ToolsUtil.formatTime(secondsLeft)}
    </div>
  );
}
