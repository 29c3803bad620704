/** The kit's no-data view: a picture and "暂无数据", then a hint when there is one. */
import type { ReactNode } from 'react';
import { strNoEmpty } from '../../common/utils/str_util';
import { cssColor } from '../norm/color';
import { kitElement } from '../norm/kit_element';
import { du, fu } from '../norm/screen_util';
import { lazyTable } from '../norm/ui_param';
import { CENTERED_FILL } from '../norm/ui_tokens';

export const EMPTY_PICTURE = 'assets/images/empty.png';

/**
 * `contentWidget` wins over `content`: when both are given, the text is not drawn.
 */
export interface WtEmptyContainerProps {
  content?: string;
  contentWidget?: ReactNode;
  flexible?: boolean;
}

const table = lazyTable(() => [
  ['uiName', '缺失显示组件'],
  ['uiTips', '缺失显示组件，用于空数据页面显示，宽度为屏幕宽度'],
  ['label', '暂无数据', '界面标签'],
  ['content', undefined, '提示内容'],
  ['contentWidget', undefined, '提示组件'],
  ['flexible', false, '是否自适应'],
]);

function WtEmptyContainerView(props: WtEmptyContainerProps): ReactNode {
  // `label` is not among the element's declared props, so the type argument adds it for the read
  // below; its default text stands in the table.
  const f = table().fields<WtEmptyContainerProps & { label?: string }>(
    { label: 'plain', content: 'plain', contentWidget: 'plain', flexible: 'plain' },
    props,
    ['label'],
  );
  // The flexible picture lives in a box that may shrink to 10 by 30 `du` and grow to 240 by 344,
  // and `contain` keeps its proportions at any size between. The fixed one is always 344 by 240.
  const picture = f.flexible ? (
    <div
      style={{
        flex: 1,
        minHeight: du(10),
        maxHeight: du(240),
        minWidth: du(30),
        maxWidth: du(344),
        display: 'flex',
      }}
    >
      <img
        src={EMPTY_PICTURE}
        alt=""
        data-wt="empty-picture"
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </div>
  ) : (
    <img src={EMPTY_PICTURE} alt="" data-wt="empty-picture" style={{ width: du(344), height: du(240) }} />
  );
  // `??` passes over only null and undefined, so a `contentWidget` of `false` still suppresses the
  // text. With neither hint given, nothing follows the label.
  return (
    <div data-wt="empty" style={CENTERED_FILL}>
      {picture}
      <div style={{ fontSize: fu(24), color: cssColor(0xffcccccc) }}>{f.label}</div>
      {f.contentWidget ??
        (strNoEmpty(f.content) && (
          <div data-wt="empty-content" style={{ fontSize: fu(24), color: cssColor(0xffe7e7e7) }}>
            {f.content}
          </div>
        ))}
    </div>
  );
}

export const WtEmptyContainer = kitElement(WtEmptyContainerView, table, 'noBase');
