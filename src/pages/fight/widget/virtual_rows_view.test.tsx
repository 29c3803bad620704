// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { render } from '../../../components/component_testing';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ROW_ESTIMATE, VirtualRows } from './virtual_rows';

afterEach(cleanup);

/** Counts the reads of `offsetHeight`, each of which makes a browser lay out the page. */
let heightReads = 0;
beforeEach(() => {
  heightReads = 0;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => {
    heightReads++;
    return 30;
  });
});

/** A resize observer driven by the test: it records what is watched and delivers sizes on demand. */
class FakeSizes {
  static made: FakeSizes[] = [];
  readonly watched = new Set<Element>();
  observed = 0;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeSizes.made.push(this);
  }
  observe(el: Element) {
    this.observed++;
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  deliver(height: number) {
    const entries = [...this.watched].map(
      (target) =>
        ({
          target,
          borderBoxSize: [{ blockSize: height, inlineSize: 100 }],
        }) as unknown as ResizeObserverEntry,
    );
    act(() => this.callback(entries, this));
  }
}

const list = (count: number) => (
  <VirtualRows listRef={createRef()} testId="list" count={count} row={(i) => <span>{i}</span>} />
);
const blankBelow = () =>
  (document.querySelector('[data-wt="list"]')!.lastElementChild as HTMLElement).style.height;

describe('row heights', () => {
  test('with a resize observer: a new line reads no height, kept rows are not watched again', () => {
    vi.stubGlobal('ResizeObserver', FakeSizes);
    FakeSizes.made = [];
    const view = render(list(100));
    // The rows' observer is made while the list builds, before the one on the list's own size.
    const sizes = FakeSizes.made[0]!;
    expect(sizes.observed).toBe(40);
    sizes.deliver(30);
    expect(blankBelow()).toBe(`${60 * ROW_ESTIMATE}px`);
    const observed = sizes.observed;
    view.rerender(list(101));
    view.rerender(list(102));
    expect([heightReads, sizes.observed - observed]).toEqual([0, 0]);
    expect(blankBelow()).toBe(`${62 * ROW_ESTIMATE}px`);
    view.unmount();
    expect(sizes.watched.size).toBe(0);
  });

  test('without one: each built row is measured once', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const view = render(list(100));
    expect(heightReads).toBe(40);
    view.rerender(list(101));
    view.rerender(list(102));
    expect(heightReads).toBe(40);
  });
});
