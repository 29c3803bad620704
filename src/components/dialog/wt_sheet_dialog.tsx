/** A bottom action sheet of texts; its callback gets the chosen row, or -1 and "" for cancel.
 * A closing sheet takes no second tap: one close, one callback. */
import { useRef, useState, type PointerEvent, type ReactNode, type SyntheticEvent } from 'react';
import { i18n } from '../../common/language/language';
import { NavRoute, requireRootContext } from '../../common/router/navigator';
import { services } from '../../platform/time';
import { cssColor } from '../norm/color';
import { hairline } from '../norm/hairline';
import { InkWell } from '../norm/ink_well';
import { du, fu } from '../norm/screen_util';
import { UiColor } from '../norm/ui_tokens';
import { SheetDrag } from './sheet_drag';

/**
 * Shared by the line under the title and the separators between rows, so both keep the same
 * colour.
 */
const LINE = 0xffe7e7e7;

/** Whether a separator follows row `i`: not after a row whose text equals the last row's. */
export function sheetSeparatorAfter(items: readonly string[], i: number): boolean {
  // The comparison is by text, not by position: for ['A', 'B', 'C'] rows 0 and 1 get a separator,
  // while for ['A', 'B', 'A'] only row 1 does. An empty list has no rows to ask about.
  return items[i] !== items[items.length - 1];
}

function Row(props: { text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <InkWell
      data-wt={props.testId}
      onTap={props.onTap}
      style={{ padding: `${du(46)}px ${du(30)}px`, display: 'block' }}
    >
      <div style={{ fontSize: fu(30), fontWeight: 400, color: cssColor(UiColor.tcTit), textAlign: 'center' }}>
        {props.text}
      </div>
    </InkWell>
  );
}

/** The sheet's panel, which a finger or the mouse drags down: let go past half its height, or
 * flung, it closes (`onDismiss`, the platform's own dismissal: no row's callback); else it springs
 * back. A press that became a drag is no tap on the row it began on. */
function DraggableSheet(props: { onDismiss: () => void; children: ReactNode }): ReactNode {
  const [drag] = useState(() => new SheetDrag());
  const [offset, setOffset] = useState(0);
  const [held, setHeld] = useState(false);
  const dragged = useRef(false);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    dragged.current = false;
    drag.start(e.clientY, services.clock.now());
    setHeld(true);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.active) return;
    const was = drag.dragging;
    setOffset(drag.move(e.clientY, services.clock.now()));
    if (drag.dragging && !was) {
      dragged.current = true;
      // From here the sheet follows the pointer wherever it goes.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.active) return;
    drag.move(e.clientY, services.clock.now());
    const close = drag.end(e.currentTarget.getBoundingClientRect().height);
    setHeld(false);
    if (close) props.onDismiss();
    else setOffset(0);
  };
  const cancel = () => {
    drag.cancel();
    setHeld(false);
    setOffset(0);
  };
  const swallowTap = (e: SyntheticEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      data-wt="sheet-drag"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onClickCapture={swallowTap}
      style={{
        // The sheet takes the finger's vertical moves for itself: the page must not pan under it.
        touchAction: 'none',
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: held ? undefined : 'transform 200ms ease-out',
      }}
    >
      {props.children}
    </div>
  );
}

export class WtSheetDialog {
  static showSheet(
    items: string[],
    cb: (index: number, item: string) => void,
    options: { title?: string } = {},
  ): void {
    const { navigator } = requireRootContext();
    let route: NavRoute | undefined = undefined;
    const choose = (index: number, item: string) => {
      if (!route?.isActive) return;
      navigator.removeRoute(route);
      cb(index, item);
    };
    const dismiss = () => {
      if (route?.isActive) navigator.removeRoute(route);
    };
    // Built with its route, and so again for a new stage size.
    const sheet = () => (
      <div
        data-wt="sheet"
        style={{
          background: '#ffffff',
          borderRadius: `${du(24)}px ${du(24)}px 0 0`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {options.title !== undefined && options.title !== null && (
          <div
            data-wt="sheet-title"
            style={{
              fontSize: fu(34),
              fontWeight: 700,
              color: cssColor(UiColor.tcDes),
              textAlign: 'center',
              padding: `${du(24)}px 0`,
              margin: `0 ${du(30)}px`,
              borderBottom: `${du(1)}px solid ${cssColor(LINE)}`,
            }}
          >
            {options.title}
          </div>
        )}
        {items.map((item, i) => (
          <div key={i}>
            <Row text={item} testId="sheet-row" onTap={() => choose(i, item)} />
            {sheetSeparatorAfter(items, i) && (
              <div
                data-wt="sheet-separator"
                style={{ ...hairline('horizontal', du(1), LINE), margin: `0 ${du(30)}px` }}
              />
            )}
          </div>
        ))}
        <div style={{ height: du(18), background: cssColor(0xfff7f7f7) }} />
        <Row text={i18n('取消')} testId="sheet-cancel" onTap={() => choose(-1, '')} />
      </div>
    );
    route = new NavRoute('sheet', () => <DraggableSheet onDismiss={dismiss}>{sheet()}</DraggableSheet>, {
      name: 'WtSheetDialog',
    });
    void navigator.push(route);
  }
}
