// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { render } from '../../components/component_testing';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setLocalImageReader } from '../../platform/local_image';
import { DEFAULT_HEAD } from './role_head';
import { ToolsUtil } from './tools_util';

// Unmounts the trees of the finished case, so no effect of theirs runs on into the next one.
afterEach(() => cleanup());

const img = (c: HTMLElement) => c.querySelector('img')!;

describe('roleHead', () => {
  test.each([[undefined], [null], [''], ['   ']])('a missing path %j shows the default head', (path) => {
    // The blank string of spaces is truthy, so it reaches the default only through the trim in
    // RoleHead.
    const { container } = render(ToolsUtil.roleHead(100, path, 100));
    expect(img(container).getAttribute('src')).toBe(DEFAULT_HEAD);
    expect(DEFAULT_HEAD).toBe('assets/images/head_default.png');
  });

  test('a packaged asset path shows that asset', () => {
    const { container } = render(ToolsUtil.roleHead(80, 'assets/images/head_man.png', 80));
    expect(img(container).getAttribute('src')).toBe('assets/images/head_man.png');
  });

  test('a path starting with "/" reads that file of the app', async () => {
    // The fake reader puts the path into its result, so the src shows which file was asked for.
    const reader = vi.fn(async (path: string) => `blob:file${path}`);
    const undo = setLocalImageReader(reader);
    const { container } = render(ToolsUtil.roleHead(80, '/avatar/a.png', 80));
    // The read runs in an effect and completes later; until then the default head stands in, hence
    // the wait.
    await waitFor(() => expect(img(container).getAttribute('src')).toBe('blob:file/avatar/a.png'));
    expect(reader).toHaveBeenCalledWith('/avatar/a.png');
    undo();
  });

  test('a file that cannot be read shows the default head', async () => {
    const undo = setLocalImageReader(() => Promise.reject(new Error('gone')));
    const { container } = render(ToolsUtil.roleHead(80, '/avatar/gone.png', 80));
    // Lets the failed read settle before the check. Without this step the check would prove
    // nothing, because the default head is also what shows while a read is pending.
    await act(async () => {});
    expect(img(container).getAttribute('src')).toBe(DEFAULT_HEAD);
    undo();
  });

  test('is sized in design units and clipped to an oval by default', () => {
    const { container } = render(ToolsUtil.roleHead(120, 'assets/images/head_woman.png', 120));
    const oval = container.firstElementChild as HTMLElement;
    expect(oval.style.borderRadius).toBe('50%');
    // Only the start of the expression is matched, so the rest of the variable's name and any
    // fallback value may change freely.
    expect(oval.getAttribute('style')).toContain('calc(120 * var(--du');
    expect(img(container).getAttribute('style')).toContain('calc(120 * var(--du');
  });

  test('the oval takes the tap, with or without onPressed', () => {
    const outer = vi.fn();
    const onPressed = vi.fn();
    const { container } = render(
      <div onClick={outer}>
        {ToolsUtil.roleHead(80, '', 80, { onPressed })}
        {ToolsUtil.roleHead(80, '', 80)}
      </div>,
    );
    // Matches come in document order, so the first is the portrait with onPressed.
    const [withTap, without] = container.querySelectorAll('.role-head-oval');
    fireEvent.click(withTap!);
    fireEvent.click(without!);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Covers both clicks: the portrait without onPressed still has a tap handler, whose optional
    // call does nothing, and the click stops there too.
    expect(outer).not.toHaveBeenCalled();
  });

  test('isClipOval false gives the bare image, which lets the tap through', () => {
    const outer = vi.fn();
    const { container } = render(
      <div onClick={outer}>{ToolsUtil.roleHead(80, '', 80, { isClipOval: false })}</div>,
    );
    expect(container.querySelector('.role-head-oval')).toBeNull();
    // The bare image has no handler of its own, so the click bubbles up to the surrounding div.
    fireEvent.click(img(container));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
