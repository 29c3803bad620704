/** The form rows of the creation page: a labelled row and a radio choice. */
import type { ReactNode } from 'react';
import { cssColor } from '../../components/norm/color';
import { du, fu } from '../../components/norm/screen_util';
import { UiColor } from '../../components/norm/ui_tokens';
import { WtBase } from '../../components/norm/wt_base';
import { keyArea } from '../../components/norm/tap';

export const FORM_LABEL_WIDTH = 110;
const ACCENT = 0xff4a21ef;

/** One labelled row: the label bold in a fixed-width column, aligned right; the child takes the
 * rest of the row. */
export function WtFormItem(props: {
  label: string;
  child: ReactNode;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
}): ReactNode {
  return (
    <WtBase marginLeft={props.marginLeft} marginRight={props.marginRight} marginTop={props.marginTop}>
      <div data-wt="form-item" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <div
          style={{
            width: du(FORM_LABEL_WIDTH),
            flexShrink: 0,
            textAlign: 'right',
            fontWeight: 700,
            fontSize: fu(30),
            color: cssColor(UiColor.tcTit),
            paddingRight: du(16),
            boxSizing: 'border-box',
          }}
        >
          {props.label}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{props.child}</div>
      </div>
    </WtBase>
  );
}

/** One radio choice: the mark, selected when `value` equals `groupValue`, with its label; a tap
 * anywhere on the item chooses it. */
export function WtRadioItem(props: {
  label: string;
  groupValue: string;
  value: string;
  onChanged: (value: string) => void;
}): ReactNode {
  const selected = props.value === props.groupValue;
  const ring = du(34);
  return (
    <div
      data-wt="radio-item"
      data-selected={selected}
      aria-checked={selected}
      onClick={() => props.onChanged(props.value)}
      {...keyArea(() => props.onChanged(props.value), 'radio')}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        cursor: 'pointer',
        padding: `${du(12)}px ${du(10)}px`,
      }}
    >
      <span
        data-wt="radio-mark"
        style={{
          width: ring,
          height: ring,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `${du(3)}px solid ${cssColor(selected ? ACCENT : 0xff999999)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected && (
          <span
            style={{ width: ring / 2, height: ring / 2, borderRadius: '50%', background: cssColor(ACCENT) }}
          />
        )}
      </span>
      <span
        data-wt="radio-label"
        style={{ marginLeft: du(8), fontSize: fu(28), color: cssColor(UiColor.tcTit), whiteSpace: 'nowrap' }}
      >
        {props.label}
      </span>
    </div>
  );
}
