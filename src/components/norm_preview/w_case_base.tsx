/** One gallery case: an element's class name, its exported parameter table and the demonstration
 * instances that a subclass adds. */
import type { ReactNode } from 'react';
import { du, fu } from '../norm/screen_util';
import { UiReal, type UiParamConfig } from '../norm/ui_param';
import { WtText } from '../text/wt_text';

export type CaseConfig = Map<string, UiParamConfig>;

/** Keys that describe the case itself and are not listed as parameters. */
const NOT_PARAMS = new Set(['uiTips', 'uiName', 'listName']);

/** A table value as the gallery writes it: a missing value reads "null". */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (value instanceof UiReal) return value.toString();
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  return JSON.stringify(value) ?? String(value);
}

/** One parameter line: "key=value //tips", the "//tips" left out when the tips are empty. */
export function paramLine(key: string, entry: UiParamConfig | undefined): string {
  const tips = entry?.tips ?? '';
  return `${key}=${valueText(entry?.value)} ${tips === '' ? '' : `//${tips}`}`;
}

export class WCaseBase {
  constructor(
    readonly caseName: string,
    readonly caseConfig: CaseConfig,
  ) {}

  /** The display name followed by the class name, e.g. "默认按钮WtButton". */
  get nameKey(): string {
    return valueText(this.caseConfig.get('uiName')?.value) + this.caseName;
  }

  /** The keyed read the chip list uses for labels: only "nameKey" has a value. */
  get(key: string): string {
    return key === 'nameKey' ? this.nameKey : '';
  }

  /** The case's demonstration elements; none for a token case. */
  createCaseList(): ReactNode[] {
    return [];
  }

  /** The demonstrations, then the title, the tip and one line per parameter. */
  getCaseList(): ReactNode[] {
    const list = [...this.createCaseList()];
    list.push(
      <WtText
        key="case-title"
        testId="case-title"
        text={this.nameKey}
        fontSize={fu(38)}
        bold
        textAlign="center"
      />,
    );
    list.push(
      <WtText
        key="case-tips"
        testId="case-tips"
        text={valueText(this.caseConfig.get('uiTips')?.value)}
        fontSize={fu(30)}
        textAlign="center"
        marginBottom={du(30)}
      />,
    );
    for (const [key, entry] of this.caseConfig) {
      if (NOT_PARAMS.has(key)) continue;
      list.push(
        <WtText
          key={`param-${key}`}
          testId="case-param"
          text={paramLine(key, entry)}
          fontSize={fu(26)}
          marginLeft={du(30)}
        />,
      );
    }
    return list;
  }
}
