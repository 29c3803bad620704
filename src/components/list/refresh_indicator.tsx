/** The paged list's pull-down header and pull-up footer. The classic pair shows an icon, a state
 * text and the time of the last refresh or load, every text through the translation lookup; each
 * named style draws a picture of its own that follows the pull and the list's state. */
import { useRef, type ReactNode } from 'react';
import { i18n } from '../../common/language/language';
import { fu, du } from '../norm/screen_util';
import { BezierArt, BezierCircleArt } from './indicators/bezier_art';
import { CupertinoArt } from './indicators/cupertino_art';
import { DeliveryArt } from './indicators/delivery_art';
import { MaterialArt } from './indicators/material_art';
import { PhoenixArt } from './indicators/phoenix_art';
import {
  ART_WIDTH,
  isBusy,
  PULL_TRIGGER_DU,
  useArtIds,
  useFingerX,
  useLoopTime,
  type ArtProps,
} from './indicators/pull_art';
import { TaurusArt } from './indicators/taurus_art';

export { PULL_TRIGGER_DU };

/** Where an indicator is in its cycle. */
export type IndicatorMode =
  'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'failed' | 'noMore' | 'inactive';

export type IndicatorKind =
  'classic' | 'Material' | 'Bezier' | 'BezierCircle' | 'Cupertino' | 'Delivery' | 'Phoenix' | 'Taurus';

export interface Indicator {
  kind: IndicatorKind;
  position: 'header' | 'footer';
}

const NAMED: ReadonlySet<string> = new Set([
  'Material',
  'Bezier',
  'BezierCircle',
  'Cupertino',
  'Delivery',
  'Phoenix',
  'Taurus',
]);

/** The header for `style` (compared exactly); any other name gives the classic one. */
export function styleHeader(style: string): Indicator {
  return { kind: NAMED.has(style) ? (style as IndicatorKind) : 'classic', position: 'header' };
}

/** The footer for `style`: the same kind, but the Bezier footer under the popping-circle header. */
export function styleFooter(style: string): Indicator {
  const kind = NAMED.has(style) ? (style as IndicatorKind) : 'classic';
  return { kind: kind === 'BezierCircle' ? 'Bezier' : kind, position: 'footer' };
}

const HEADER_TEXT: Record<Exclude<IndicatorMode, 'inactive'>, string> = {
  drag: '下拉刷新',
  armed: '释放刷新',
  ready: '加载中',
  processing: '加载中',
  processed: '刷新成功',
  failed: '刷新失败',
  noMore: '没有更多数据',
};

const FOOTER_TEXT: Record<Exclude<IndicatorMode, 'inactive'>, string> = {
  drag: '上拉加载更多',
  armed: '释放加载更多',
  ready: '加载中',
  processing: '加载中',
  processed: '加载成功',
  failed: '加载失败',
  noMore: '没有更多数据',
};

/** The classic indicator's state text. */
export function classicText(position: Indicator['position'], mode: IndicatorMode): string {
  if (mode === 'inactive') return '';
  return i18n((position === 'header' ? HEADER_TEXT : FOOTER_TEXT)[mode]);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The classic time line, "上次刷新 12:05" or "上次加载 12:05". */
export function classicTimeLine(position: Indicator['position'], at: number): string {
  const d = new Date(at);
  return i18n(position === 'header' ? '上次刷新 %T' : '上次加载 %T').replace(
    '%T',
    `${pad(d.getHours())}:${pad(d.getMinutes())}`,
  );
}

const ICON: Record<IndicatorMode, string> = {
  drag: '↓',
  armed: '↑',
  ready: '⟳',
  processing: '⟳',
  processed: '✓',
  failed: '✕',
  noMore: '—',
  inactive: '',
};

export function IndicatorView(props: {
  indicator: Indicator;
  mode: IndicatorMode;
  /** The time of the last refresh or load (milliseconds). */
  at: number;
  height: number;
}): ReactNode {
  const { indicator, mode, height } = props;
  const header = indicator.position === 'header';
  const busy = isBusy(mode);
  const base = {
    height,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box' as const,
  };
  if (indicator.kind !== 'classic')
    return (
      <NamedIndicatorView kind={indicator.kind} position={indicator.position} mode={mode} height={height} />
    );
  return (
    <div
      data-wt={`refresh-${indicator.position}`}
      data-style="classic"
      data-mode={mode}
      style={{
        ...base,
        justifyContent: header ? 'center' : 'flex-start',
        padding: header ? 0 : `0 ${du(30)}px`,
        color: '#ffffff',
        gap: du(20),
      }}
    >
      <div className={busy ? 'wt-refresh-spin' : undefined} style={{ fontSize: fu(36) }}>
        {ICON[mode]}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: header ? 'center' : 'flex-start' }}>
        <div data-wt="refresh-text" style={{ fontSize: fu(28) }}>
          {classicText(indicator.position, mode)}
        </div>
        <div data-wt="refresh-time" style={{ fontSize: fu(22) }}>
          {classicTimeLine(indicator.position, props.at)}
        </div>
      </div>
    </div>
  );
}

type NamedKind = Exclude<IndicatorKind, 'classic'>;

const ART: Record<NamedKind, (props: ArtProps) => ReactNode> = {
  Material: MaterialArt,
  Bezier: BezierArt,
  BezierCircle: BezierCircleArt,
  Cupertino: CupertinoArt,
  Delivery: DeliveryArt,
  Phoenix: PhoenixArt,
  Taurus: TaurusArt,
};

/** A named style's picture, as wide as the list and as high as the indicator, in design units. */
function NamedIndicatorView(props: {
  kind: NamedKind;
  position: Indicator['position'];
  mode: IndicatorMode;
  height: number;
}): ReactNode {
  const { kind, mode, height } = props;
  const t = useLoopTime(isBusy(mode));
  const id = useArtIds();
  const host = useRef<HTMLDivElement>(null);
  const fingerX = useFingerX(host, kind === 'Bezier' || kind === 'BezierCircle');
  const h = height / du(1);
  const Art = ART[kind];
  return (
    <div
      ref={host}
      data-wt={`refresh-${props.position}`}
      data-style={kind}
      data-mode={mode}
      style={{ height, overflow: 'hidden' }}
    >
      {h > 0 && (
        <svg
          width="100%"
          height={height}
          viewBox={`0 0 ${ART_WIDTH} ${h}`}
          preserveAspectRatio="xMidYMid slice"
          style={{ display: 'block' }}
          aria-hidden="true"
        >
          <Art
            position={props.position}
            mode={mode}
            h={h}
            p={h / PULL_TRIGGER_DU}
            t={t}
            id={id}
            fingerX={fingerX}
          />
        </svg>
      )}
    </div>
  );
}
