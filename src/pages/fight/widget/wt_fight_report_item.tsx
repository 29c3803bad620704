/** One line of the fight report as rich text: who acted, what fired on each side and the hit
 * points each side lost. The all-lines tab shows a short form, a monster's tab the detailed form
 * with every triggered talent and its value. */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../../../components/norm/color';
import { fu } from '../../../components/norm/screen_util';
import { UiColor } from '../../../components/norm/ui_tokens';
import type { FightReportInfo, FightReportItem } from '../model/fight_report';
import { useStageSize } from '../../../components/norm/use_stage_size';

/** One run of text in one style. "\n" in `text` breaks the line. */
export interface Span {
  text: string;
  bold?: boolean;
  /** A talent name: bold green. */
  talent?: boolean;
  /** A blood-change figure: bold red, a little larger. */
  figure?: boolean;
}

/** A blood change with its own sign; a zero reads "-0". */
export function bloodFigure(n: number): string {
  return n === 0 ? '-0' : String(n);
}

const reg = (text: string): Span => ({ text });
const bold = (text: string): Span => ({ text, bold: true });
const figure = (n: number): Span => ({ text: bloodFigure(n), figure: true });

/** Talent names in green bold, separated by " / " in the regular style. */
function names(list: readonly string[]): Span[] {
  const out: Span[] = [];
  list.forEach((name, i) => {
    if (i > 0) out.push(reg(' / '));
    out.push({ text: name, talent: true });
  });
  return out;
}

/** Each info as its name and a blank in the regular style and its value in bold, separated by ", ". */
function infos(list: readonly FightReportInfo[]): Span[] {
  const out: Span[] = [];
  list.forEach((info, i) => {
    if (i > 0) out.push(reg(', '));
    out.push(reg(`${info.reportName} `), bold(String(info.value)));
  });
  return out;
}

function shortFight(item: FightReportItem, a: string, b: string): Span[] {
  const out: Span[] = [bold(a), reg(' 进攻')];
  if (item.roundNames.length > 0) out.push(reg('触发 '), ...names(item.roundNames));
  out.push(reg(`, ${b}血量 `), figure(item.targetBloodChange));
  if (item.roundBloodChange < 0) {
    out.push(reg(`\n${b} 防御触发 `), ...names(item.targetNames));
    out.push(reg(`, ${a}血量 `), figure(item.roundBloodChange));
  }
  return out;
}

function detailedFight(item: FightReportItem, a: string, b: string): Span[] {
  const out: Span[] = [bold(a), reg(' '), ...infos(item.roundInfos)];
  if (item.roundTags.length > 0) out.push(reg(`, ${item.roundTags.join(', ')}`));
  out.push(reg(`, ${b}血量 `), figure(item.targetBloodChange));
  if (item.targetInfos.length > 0) out.push(reg('\n'), bold(b), reg(' '), ...infos(item.targetInfos));
  if (item.targetTags.length > 0) out.push(reg(`, ${item.targetTags.join(', ')}`));
  if (item.roundBloodChange < 0) out.push(reg(`, ${a}血量 `), figure(item.roundBloodChange));
  return out;
}

/** The runs of one line; none for a type the view does not know. */
export function reportLineSpans(item: FightReportItem, simple: boolean): Span[] {
  const a = item.roundRole.roleName;
  const b = item.target.roleName;
  switch (item.type) {
    case 'typeStart': {
      const out = [bold(a), reg(' vs '), bold(b), reg('，开始战斗...')];
      if (item.tips.trim() !== '') out.push(reg(`\n${item.tips}`));
      return out;
    }
    case 'typeDead':
      return [bold(a), reg(' 击败 '), bold(b), reg('，战斗结束')];
    case 'typeOver':
      return [bold(a), reg(' 击败 '), bold(b), reg(item.tips)];
    case 'typeOverNoWin':
      return [bold(a), reg(' vs '), bold(b), reg(' 大战 300 回合，不分胜负，战斗失败')];
    case 'typeFight':
      return simple ? shortFight(item, a, b) : detailedFight(item, a, b);
    default:
      return [];
  }
}

/** The plain text of a line, as the player reads it. */
export function reportLineText(item: FightReportItem, simple: boolean): string {
  return reportLineSpans(item, simple)
    .map((s) => s.text)
    .join('');
}

function spanStyle(s: Span): CSSProperties | undefined {
  if (s.figure) return { fontWeight: 700, color: cssColor(UiColor.red), fontSize: fu(30) };
  if (s.talent) return { fontWeight: 700, color: cssColor(UiColor.green) };
  if (s.bold) return { fontWeight: 700 };
  return undefined;
}

export interface WtFightReportItemProps {
  /** The short form (the all-lines tab). */
  simple: boolean;
  item: FightReportItem;
}

/** One report line. A line never changes once written, so it is built once per tab. */
export const WtFightReportItem = memo(function WtFightReportItem(props: WtFightReportItemProps): ReactNode {
  useStageSize();
  const spans = reportLineSpans(props.item, props.simple);
  if (spans.length === 0) return null;
  return (
    <div
      data-wt="report-line"
      style={{
        fontSize: fu(26),
        lineHeight: 1.5,
        color: cssColor(UiColor.tcTit),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {spans.map((s, i) => (
        <span key={i} style={spanStyle(s)} data-figure={s.figure ? '' : undefined}>
          {s.text}
        </span>
      ))}
    </div>
  );
});
