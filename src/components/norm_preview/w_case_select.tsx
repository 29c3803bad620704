import type { ReactNode } from 'react';
import { WtSelect } from '../select/wt_select';
import { WCaseBase } from './w_case_base';

/** The chips case: the defaults, then multiple choice over six maps labelled by "key". */
export class WCaseSelect extends WCaseBase {
  override createCaseList(): ReactNode[] {
    const maps = Array.from({ length: 6 }, (_, i) => ({ key: `多选${i + 1}` }));
    return [<WtSelect key="1" />, <WtSelect key="2" dataList={maps} isSingle={false} dataKey="key" />];
  }
}
