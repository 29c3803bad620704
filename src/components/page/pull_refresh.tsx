/** The page frame's pull-down: the body in a scroll view that, pulled down from its top, shows a
 * header with a status text and the time of the last refresh, and on release far enough starts a
 * refresh that the page ends. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { i18n } from '../../common/language/language';
import { services } from '../../platform/time';
import { useRx } from '../../platform/use_rx';
import { scrollEdges, usePullGesture } from '../norm/pull_gesture';
import { du, fu } from '../norm/screen_util';

export type PullStatus = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'done' | 'failed' | 'noMore';

/** The header's text for each status. */
export function pullText(status: PullStatus): string {
  switch (status) {
    case 'armed':
      return i18n('释放刷新');
    case 'refreshing':
      return i18n('加载中');
    case 'done':
      return i18n('刷新成功');
    case 'failed':
      return i18n('刷新失败');
    case 'noMore':
      return i18n('没有更多数据');
    default:
      return i18n('下拉刷新');
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Controls one pull view: the page calls `end` when its answer has come. */
export class PullController {
  private shown?: (success: boolean) => void;

  end(success: boolean): void {
    this.shown?.(success);
  }

  /** The pull view that shows the end, while it is shown; the answer takes it away. */
  attach(shown: (success: boolean) => void): () => void {
    this.shown = shown;
    return () => {
      if (this.shown === shown) this.shown = undefined;
    };
  }
}

export function PullRefresh(props: {
  controller: PullController;
  onRefresh: () => void;
  children: ReactNode;
}): ReactNode {
  const trigger = du(120);
  // The result of the last release; while idle the gesture tells how far the body is pulled.
  const [result, setResult] = useState<'idle' | 'refreshing' | 'done' | 'failed'>('idle');
  const [last, setLast] = useState<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  const gesture = usePullGesture(
    scroller,
    trigger,
    (el) => ({ down: result === 'idle' && scrollEdges(el).down, up: false }),
    () => {
      setResult('refreshing');
      props.onRefresh();
    },
  );
  const pulled = useRx(gesture.offset);

  useEffect(() => {
    let timer: { cancel(): void } | undefined;
    const detach = props.controller.attach((success) => {
      setLast(services.clock.now());
      setResult(success ? 'done' : 'failed');
      timer?.cancel();
      timer = services.scheduler.after(800, () => setResult('idle'));
    });
    return () => {
      timer?.cancel();
      detach();
    };
  }, [props.controller]);

  const status: PullStatus =
    result !== 'idle' ? result : pulled <= 0 ? 'idle' : pulled >= trigger ? 'armed' : 'pulling';
  const offset = result !== 'idle' ? trigger : Math.max(0, pulled);
  const time = last === undefined ? '' : new Date(last);
  const lastLine =
    time === '' ? '' : i18n('上次刷新 %T').replace('%T', `${pad(time.getHours())}:${pad(time.getMinutes())}`);
  return (
    <div
      ref={scroller}
      data-wt="pull"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        position: 'relative',
      }}
    >
      <div
        data-wt="pull-header"
        style={{
          height: offset,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'flex-end',
          fontSize: fu(24),
          color: '#999999',
        }}
      >
        {status !== 'idle' && <div data-wt="pull-status">{pullText(status)}</div>}
        {status !== 'idle' && lastLine && <div>{lastLine}</div>}
      </div>
      {props.children}
    </div>
  );
}
