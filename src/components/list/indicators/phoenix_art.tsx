/** "Phoenix": a sun that rises behind a campus and the city round it as the pull goes on, the
 * dawn sky turning gold; while loading the sun turns; at the end the sky is day, the windows dark
 * and the result mark in the sun. */
import type { ReactNode } from 'react';
import { clamp01, isBusy, ResultMark, Sky, type ArtProps } from './pull_art';

type Building = readonly [x: number, width: number, height: number];
/** The campus hall, with a gable, and its tower, with a spire and a clock. */
const HALL: Building = [312, 126, 36];
const TOWER: Building = [468, 22, 62];
/** Every building, from the left. */
const BUILDINGS: readonly Building[] = [
  [0, 44, 30],
  [44, 30, 46],
  [74, 52, 26],
  [126, 36, 54],
  [162, 48, 36],
  [210, 34, 22],
  [244, 42, 40],
  [286, 26, 30],
  HALL,
  [438, 30, 28],
  TOWER,
  [490, 48, 38],
  [538, 30, 50],
  [568, 56, 24],
  [624, 36, 44],
  [660, 46, 30],
  [706, 44, 40],
];
const RAYS = 12;

function Skyline(props: { lit: boolean; fill: string }): ReactNode {
  const windows: ReactNode[] = [];
  BUILDINGS.forEach(([x, w, hgt], b) => {
    for (let row = 0, y = -hgt + 7; y < -8; row++, y += 9)
      for (let col = 0, wx = x + 6; wx + 5 < x + w - 3; col++, wx += 10)
        if ((row + col + b) % 3 !== 0)
          windows.push(<rect key={`${b}-${row}-${col}`} x={wx} y={y} width={5} height={5} />);
  });
  const [hx, hw, hh] = HALL;
  const [tx, tw, th] = TOWER;
  return (
    <g>
      <g fill={props.fill}>
        {BUILDINGS.map(([x, w, hgt]) => (
          <rect key={x} x={x} y={-hgt} width={w} height={hgt} />
        ))}
        <path d={`M${hx - 4} ${-hh}L${hx + hw / 2} ${-hh - 16}L${hx + hw + 4} ${-hh}Z`} />
        <path d={`M${tx} ${-th}L${tx + tw / 2} ${-th - 18}L${tx + tw} ${-th}Z`} />
      </g>
      <circle cx={tx + tw / 2} cy={-th + 12} r={6} fill={props.lit ? '#ffe082' : '#cfd8dc'} />
      <g fill={props.lit ? '#ffe082' : '#90a4ae'}>{windows}</g>
    </g>
  );
}

function Sun(props: { x: number; y: number; turn: number; day: boolean }): ReactNode {
  const { x, y } = props;
  return (
    <g transform={`translate(${x} ${y})`}>
      <g transform={`rotate(${props.turn})`} fill={props.day ? '#ffd54f' : '#ffb300'}>
        {Array.from({ length: RAYS }, (_, i) => (
          <path key={i} d="M-4 -25L0 -35L4 -25Z" transform={`rotate(${(360 / RAYS) * i})`} />
        ))}
      </g>
      <circle r={20} fill={props.day ? '#fff176' : '#ffca28'} />
      <circle r={14} fill={props.day ? '#fff59d' : '#ffe082'} />
    </g>
  );
}

export function PhoenixArt(a: ArtProps): ReactNode {
  const { mode, h, p, t } = a;
  const busy = isBusy(mode);
  const pulled = mode === 'drag' || mode === 'armed';
  const day = !pulled && !busy;
  const s = Math.min(1, h / 120);
  const rise = pulled ? clamp01(p) : 1;
  const sunY = h - (10 + 64 * rise) * s;
  const turn = busy ? (t * 0.09) % 360 : pulled ? 45 * p : 0;
  const [top, bottom] = day
    ? ['#81d4fa', '#e1f5fe']
    : mode === 'drag'
      ? ['#ff7043', '#ffcc80']
      : ['#ffa726', '#fff3c4'];
  return (
    <>
      <Sky a={a} top={top} bottom={bottom} />
      <g transform={`translate(375 ${sunY}) scale(${s})`}>
        <Sun x={0} y={0} turn={turn} day={day} />
        <ResultMark mode={mode} x={0} y={0} r={12} color="#e65100" />
      </g>
      <g transform={`translate(0 ${h}) scale(1 ${s})`}>
        <Skyline lit={!day} fill={day ? '#607d8b' : '#4e342e'} />
      </g>
    </>
  );
}
