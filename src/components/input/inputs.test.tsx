// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../component_testing';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { WtPwdInp } from './wt_pwd_inp';
import { WtTxtInp } from './wt_txt_inp';

let restore: () => void;
// One fake object serves as both clock and scheduler, new for each test, so no time or timer
// carries over; `restore` puts the former services back.
beforeEach(() => {
  const time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
});
// The inputs are unmounted while the fake time is still installed, so whatever they do on leaving
// meets the services they started with.
afterEach(() => {
  cleanup();
  restore();
});

const input = (c: HTMLElement) => c.querySelector('input')!;
/**
 * Sets the whole value and fires one input event, as a paste would; it does not add to what the
 * field holds.
 */
const type = (c: HTMLElement, value: string) => fireEvent.input(input(c), { target: { value } });
/**
 * Null while the field is empty, since the shell renders its trailing button only when there is
 * text.
 */
const clearButton = (c: HTMLElement) => c.querySelector('[data-wt="inp-clear"] [data-wt="icon-button"]');
const eye = (c: HTMLElement) => c.querySelector<HTMLImageElement>('[data-wt="inp-eye"] img');

describe('text input', () => {
  test('typing shows the clear button; clearing hides it, empties the field and reports ""', () => {
    const onChange = vi.fn();
    const { container } = render(<WtTxtInp onChange={onChange} hintText="名字" />);
    expect(clearButton(container)).toBeNull();
    expect(input(container).placeholder).toBe('名字');
    type(container, '韩');
    expect(clearButton(container)).not.toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('韩');
    fireEvent.click(clearButton(container)!);
    expect(input(container).value).toBe('');
    expect(clearButton(container)).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  // Each of these emoji is one code point but two UTF-16 units, so six of them have a `length` of
  // 12; a limit of 6 measured by `length` would keep only three.
  test('maxLength counts characters: a seventh is refused, six emoji fit, and no counter is shown', () => {
    const onChange = vi.fn();
    const { container } = render(<WtTxtInp maxLength={6} text="abc" onChange={onChange} />);
    type(container, 'abcdefg');
    // The surplus is cut off rather than the whole entry refused, and the callback gets the cut
    // text, so owner and field agree.
    expect(input(container).value).toBe('abcdef');
    expect(onChange).toHaveBeenLastCalledWith('abcdef');
    type(container, '');
    type(container, '😀😁😂🤣😃😄');
    expect(input(container).value).toBe('😀😁😂🤣😃😄');
    type(container, '😀😁😂🤣😃😄😅');
    expect(input(container).value).toBe('😀😁😂🤣😃😄');
    // An input's value is not part of `textContent`, so any text found here would come from a
    // counter.
    expect(container.textContent).toBe('');
  });

  // The input is uncontrolled (`defaultValue`), so React does not write a later `text` into it;
  // the field has to do that itself. Here 韩立x comes back as the prop it already shows, while 南宫婉
  // differs and replaces it.
  test('a parent passing a new text replaces the field; passing back what it was told keeps it', () => {
    function Parent() {
      const [name, setName] = useState('韩立');
      return (
        <>
          <WtTxtInp text={name} onChange={setName} />
          <button onClick={() => setName('南宫婉')}>random</button>
        </>
      );
    }
    const { container, getByText } = render(<Parent />);
    expect(input(container).value).toBe('韩立');
    type(container, '韩立x');
    expect(input(container).value).toBe('韩立x');
    fireEvent.click(getByText('random'));
    expect(input(container).value).toBe('南宫婉');
  });

  test('an owner that builds the input again with the text it passed last time is shown that text', () => {
    // The owner keeps its own copy and rebuilds (a draw that repeats the last one) while the user
    // has typed something else into the field.
    function Owner() {
      // The counter only forces a render: each click gives a new number, where setting an equal
      // state would let React skip it.
      const [, rebuild] = useState(0);
      return (
        <>
          <WtTxtInp text="陈玄" />
          <button onClick={() => rebuild((n) => n + 1)}>draw</button>
        </>
      );
    }
    const { container, getByText } = render(<Owner />);
    type(container, '陈玄子');
    // `text` is 陈玄 before and after, so comparing it with the previous prop would show no change;
    // the field's 陈玄子 must still give way.
    fireEvent.click(getByText('draw'));
    expect(input(container).value).toBe('陈玄');
  });

  test('a re-render during an input-method composition never rewrites the field', () => {
    // A parent that rewrites the text it is told (as a filter would) and rebuilds on every keystroke.
    function Parent() {
      const [name, setName] = useState('');
      // The filter turns "han li" into a single space. Written back in the middle of a
      // composition, that would destroy the letters the input method is still working on.
      return <WtTxtInp text={name} onChange={(t) => setName(t.replace(/[a-z]/g, ''))} />;
    }
    const { container } = render(<Parent />);
    const el = input(container);
    fireEvent.compositionStart(el);
    type(container, 'han');
    type(container, 'han li');
    expect(el.value).toBe('han li');
    // The input method's result is put in the element without an input event, so the composition's
    // end is the only notice of it. The filter leaves 韩立 as it is.
    el.value = '韩立';
    fireEvent.compositionEnd(el, { data: '韩立' });
    expect(el.value).toBe('韩立');
  });
});

describe('password input', () => {
  test('a given text shows the show/hide button at once; a tap reveals it and swaps the picture', () => {
    const { container } = render(<WtPwdInp text="hello world" />);
    expect(input(container).type).toBe('password');
    expect(eye(container)!.getAttribute('src')).toBe('assets/images/login_hide_pwd.png');
    // The typed text now differs from the `text` prop. Revealing must keep it: the tap comes from
    // inside the input, not from an owner passing its text again.
    type(container, 'hello world!');
    // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing back.
    act(() => void fireEvent.click(container.querySelector('[data-wt="img-button"]')!));
    expect(input(container).type).toBe('text');
    expect(input(container).value).toBe('hello world!');
    expect(eye(container)!.getAttribute('src')).toBe('assets/images/login_show_pwd.png');
  });

  test('without a text: the placeholder and no button until something is typed', () => {
    const { container } = render(<WtPwdInp hintText="密码" />);
    expect(input(container).placeholder).toBe('密码');
    expect(eye(container)).toBeNull();
    type(container, 'x');
    expect(eye(container)).not.toBeNull();
  });

  test('the two tables differ only in their names and the text default', () => {
    // Spreading the map keeps its insertion order, so rows can be compared by position.
    const rows = (t: ReadonlyMap<string, { value: unknown; tips: string }>) =>
      [...t].map(([k, p]) => [k, p.value, p.tips]);
    const txt = rows(WtTxtInp.defaultValue);
    const pwd = rows(WtPwdInp.defaultValue);
    expect(txt[0]).toEqual(['uiName', '账号输入框', '']);
    expect(pwd[0]).toEqual(['uiName', '密码输入框', '']);
    expect(txt[5]).toEqual(['text', '', '输入框文本']);
    // The password's default is undefined, not an empty string; `toEqual` tells the two apart
    // inside an array.
    expect(pwd[5]).toEqual(['text', undefined, '输入框文本']);
    // The same keys in the same order, so a position such as 5 means the same row in both tables.
    expect(txt.map((r) => r[0])).toEqual(pwd.map((r) => r[0]));
  });
});
