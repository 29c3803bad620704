// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Rx } from './rx';
import { sameView, useRx, useRxBind, useRxSelect, useRxText } from './use_rx';

// Unmounts whatever a test rendered, so that no view left in the document still follows its
// observable while the next test runs.
afterEach(cleanup);

interface Hero {
  name: string;
  hp: number;
  pos: { x: number; y: number };
}

/**
 * Builds a new hero, nested `pos` included, on every call: the tests edit heroes in place, and a
 * shared one would carry those edits from test to test.
 */
const hero = (): Hero => ({ name: 'Lin', hp: 10, pos: { x: 0, y: 0 } });

describe('following an observable', () => {
  test('the whole value: every refresh rebuilds, even of the same object', () => {
    const rx = new Rx(hero());
    let renders = 0;
    function View() {
      renders++;
      return <b>{useRx(rx).hp}</b>;
    }
    const { container } = render(<View />);
    // Nothing was edited before this refresh, yet it counts: mount, this refresh and the one after
    // the edit make the three renders expected below.
    act(() => rx.refresh());
    act(() => {
      rx.value.hp = 3;
      rx.refresh();
    });
    expect([container.textContent, renders]).toEqual(['3', 3]);
  });

  test('a selection: rebuilds only when the selected value changed, by identity or by `equal`', () => {
    const rx = new Rx(hero());
    const renders = { hp: 0, pos: 0 };
    function Hp() {
      renders.hp++;
      return <b>{useRxSelect(rx, (h) => h.hp)}</b>;
    }
    function Pos() {
      renders.pos++;
      // A fresh array per call: without `equal` every refresh would rebuild (or loop).
      const [x, y] = useRxSelect(rx, (h) => [h.pos.x, h.pos.y], sameView);
      return <i>{`${x},${y}`}</i>;
    }
    const { container } = render(
      <>
        <Hp />
        <Pos />
      </>,
    );
    // Edits the hero in place, so the observable's value stays the same object; whether a view
    // rebuilds then rests on what its selector returns.
    const change = (edit: (h: Hero) => void) =>
      act(() => {
        edit(rx.value);
        rx.refresh();
      });
    change((h) => (h.name = 'Mo'));
    expect(renders).toEqual({ hp: 1, pos: 1 });
    change((h) => (h.hp = 4));
    expect(renders).toEqual({ hp: 2, pos: 1 });
    change((h) => (h.pos.x = 2));
    expect(renders).toEqual({ hp: 2, pos: 2 });
    // A new hero with a new `pos` object, but the same selected values: hp is still 4 and the pair
    // still [2, 0], so neither count moves.
    act(() => (rx.value = { ...hero(), hp: 4, pos: { x: 2, y: 0 } }));
    expect(renders).toEqual({ hp: 2, pos: 2 });
    expect(container.textContent).toBe('42,0');
  });

  test('a selector that reads a prop follows the prop, and a new observable is read afresh', () => {
    const a = new Rx([1, 2, 3]);
    const b = new Rx([7, 8, 9]);
    function Cell({ rx, at }: { rx: Rx<number[]>; at: number }) {
      return <b>{useRxSelect(rx, (list) => list[at])}</b>;
    }
    const { container, rerender } = render(<Cell rx={a} at={0} />);
    // Only the prop changes and the observable announces nothing, so the 3 can come only from
    // running this render's selector, not the first one's.
    rerender(<Cell rx={a} at={2} />);
    expect(container.textContent).toBe('3');
    rerender(<Cell rx={b} at={2} />);
    expect(container.textContent).toBe('9');
    act(() => (b.value = [0, 0, 5]));
    expect(container.textContent).toBe('5');
  });
});

describe('what React is handed', () => {
  test.each([
    ['useRx', (rx: Rx<Hero>) => useRx(rx).hp],
    ['useRxSelect', (rx: Rx<Hero>) => useRxSelect(rx, (h) => h.hp)],
  ])('%s subscribes once, however often the view renders for reasons of its own', (_name, read) => {
    const rx = new Rx(hero());
    // Spied on before the first render so that the mount's subscription is counted; the spy still
    // calls the real method, so updates keep arriving.
    const subscribe = vi.spyOn(rx, 'subscribe');
    let bump = () => {};
    function View() {
      const [n, setN] = useState(0);
      // Reassigned at each render because it closes over that render's `n`. The loop below gives
      // every bump its own `act`, so the view has rendered again before the next call and `n`
      // reaches 3.
      bump = () => setN(n + 1);
      return <b>{`${read(rx)}/${n}`}</b>;
    }
    const { container } = render(<View />);
    for (let i = 0; i < 3; i++) act(() => bump());
    act(() => {
      rx.value.hp = 2;
      rx.refresh();
    });
    expect([container.textContent, subscribe.mock.calls.length]).toEqual(['2/3', 1]);
  });

  test.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['lists item by item', [1, 'a', [2]], [1, 'a', [2]], true],
    ['a longer list', [1], [1, 2], false],
    ['fields of plain objects, nested', { a: 1, b: { c: [3] } }, { a: 1, b: { c: [3] } }, true],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a changed nested field', { rows: [{ v: 1 }] }, { rows: [{ v: 2 }] }, false],
    ['records by identity', [new Rx(1)], [new Rx(1)], false],
    ['a list against an object', [], {}, false],
  ])('sameView: %s', (_case, a, b, same) => {
    expect(sameView(a, b)).toBe(same);
  });
});

describe('binding an element outside rendering', () => {
  const hpOf = (h: Hero) => String(h.hp);
  const xOf = (h: Hero) => h.pos.x;
  const writeX = (el: HTMLElement, x: number) => el.setAttribute('data-x', String(x));

  test('a change of the selection writes the element, and renders nothing; unmounted, it writes no more', () => {
    const rx = new Rx(hero());
    let renders = 0;
    function View() {
      renders++;
      const text = useRxText<Hero, HTMLElement>(rx, hpOf);
      const x = useRxBind(rx, xOf, writeX);
      return (
        <b
          ref={(el) => {
            // One element takes both bindings, so their undo functions are gathered and returned
            // together; React calls the returned function when the element is detached.
            const offs = [text(el), x(el)];
            return () => offs.forEach((off) => off?.());
          }}
        />
      );
    }
    const { container, unmount } = render(<View />);
    const b = container.querySelector('b')!;
    // Kept to compare by identity later: equal text alone would not show whether the node had been
    // replaced.
    const textNode = b.firstChild;
    expect([b.textContent, b.getAttribute('data-x')]).toEqual(['10', '0']);
    act(() => {
      rx.value.hp = 7;
      rx.value.pos.x = 3;
      rx.refresh();
    });
    // The same text node, written in place.
    expect([b.textContent, b.getAttribute('data-x'), b.firstChild === textNode, renders]).toEqual([
      '7',
      '3',
      true,
      1,
    ]);
    unmount();
    act(() => {
      // The element is detached but still held in `b`, so a binding left alive would turn its text
      // from 7 to 1.
      rx.value.hp = 1;
      rx.refresh();
    });
    expect(b.textContent).toBe('7');
  });

  test('an empty text and back; a new observable is bound afresh', () => {
    const a = new Rx(hero());
    const b = new Rx({ ...hero(), hp: 99 });
    function View({ rx }: { rx: Rx<Hero> }) {
      return <b ref={useRxText<Hero, HTMLElement>(rx, (h) => (h.hp > 0 ? String(h.hp) : ''))} />;
    }
    const { container, rerender } = render(<View rx={a} />);
    // Takes the observable as an argument so that `a` can still be changed once the view has moved
    // to `b`.
    const change = (rx: Rx<Hero>, hp: number) =>
      act(() => {
        rx.value.hp = hp;
        rx.refresh();
      });
    change(a, 0);
    expect(container.textContent).toBe('');
    change(a, 5);
    expect(container.textContent).toBe('5');
    rerender(<View rx={b} />);
    expect(container.textContent).toBe('99');
    // The view now follows `b`, so this refresh of `a` must not replace 99 with 6.
    change(a, 6);
    expect(container.textContent).toBe('99');
  });
});
