/** The text field of the kit's inputs. The text lives with the element: every keystroke stores it
 * and reports it; each time the owner builds the element it shows the `text` the owner passes,
 * even when that equals the text passed last time (the owner may have set it back while the user
 * typed something else); an owner that passes back what it was told keeps what was typed. The
 * field's value is never written while an input method is composing (Chinese is typed that way),
 * so a re-render can never break a composition; what the user composed is the text once the
 * composition ends. */
import { useLayoutEffect, useState, type CompositionEvent, type FormEvent } from 'react';
import { Rx } from '../../platform/rx';
import { useRx } from '../../platform/use_rx';
import { limitCodePoints } from './text_limit';

export interface TextField {
  /** The input element's callback ref. */
  bindInput: (el: HTMLInputElement | null) => void;
  /** The element's current text. */
  text: () => string;
  /** Whether the text is empty (drives the trailing button's repaint). */
  empty: boolean;
  onInput: (e: FormEvent<HTMLInputElement>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<HTMLInputElement>) => void;
  /** Sets the text from code (the clear button): the field shows it with the cursor at the end. */
  setText: (text: string) => void;
}

export interface TextFieldOwner {
  text?: string;
  onChange?: (text: string) => void;
  /** Most characters (code points) the user may enter. */
  maxLength?: number;
}

/** The state of one mounted field: its text, its element, the running composition and the owner's
 * latest props. Whether the text is empty is observable: the trailing button follows it. */
class TextFieldState {
  private el: HTMLInputElement | null = null;
  private composing = false;
  /** The text before the running composition (or before the last keystroke). */
  private beforeEdit: string;
  readonly empty: Rx<boolean>;

  constructor(
    private owner: TextFieldOwner,
    private current: string,
  ) {
    this.beforeEdit = current;
    this.empty = new Rx(current === '');
  }

  readonly bindInput = (el: HTMLInputElement | null): void => {
    this.el = el;
  };

  readonly text = (): string => this.current;

  /** After each build: the latest props; a build by the owner (a new props object, not a repaint
   * of the element's own state) shows the owner's text. */
  built(owner: TextFieldOwner, ownerText: string): void {
    if (owner !== this.owner) {
      this.owner = owner;
      this.current = ownerText;
      this.markEmpty(ownerText);
    }
    if (this.el && this.el.value !== this.current) this.show(this.current);
  }

  readonly onInput = (e: FormEvent<HTMLInputElement>): void =>
    // While composing, the text follows the element as is; the limit applies once it ends.
    this.composing ? this.changed(e.currentTarget.value) : this.edited(e.currentTarget, this.current);

  readonly onCompositionStart = (): void => {
    this.composing = true;
    this.beforeEdit = this.current;
  };

  readonly onCompositionEnd = (e: CompositionEvent<HTMLInputElement>): void => {
    this.composing = false;
    this.edited(e.currentTarget, this.beforeEdit);
  };

  readonly setText = (value: string): void => {
    this.current = value;
    this.show(value);
    this.markEmpty(value);
  };

  private show(value: string, caret = value.length): void {
    const el = this.el;
    if (!el || this.composing) return;
    if (el.value !== value) el.value = value;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(caret, caret);
  }

  private markEmpty(value: string): void {
    if (this.empty.value !== (value === '')) this.empty.value = value === '';
  }

  private changed(value: string): void {
    this.current = value;
    this.markEmpty(value);
    this.owner.onChange?.(value);
  }

  /** The element's value after an edit, cut to `maxLength` characters by dropping what the edit
   * added beyond it. */
  private edited(el: HTMLInputElement, before: string): void {
    const max = this.owner.maxLength;
    if (max !== undefined && max !== null) {
      const cut = limitCodePoints(before, el.value, max);
      if (cut.value !== el.value) {
        el.value = cut.value;
        el.setSelectionRange(cut.caret, cut.caret);
      }
    }
    if (el.value !== this.current) this.changed(el.value);
  }
}

/** `owner` is the element's props object: a new one means the owner built the element again. */
export function useTextField(owner: TextFieldOwner, textDefault = ''): TextField {
  const ownerText = owner.text ?? textDefault;
  const [state] = useState(() => new TextFieldState(owner, ownerText));
  const empty = useRx(state.empty);
  useLayoutEffect(() => state.built(owner, ownerText));
  const { bindInput, text, onInput, onCompositionStart, onCompositionEnd, setText } = state;
  return { bindInput, text, empty, onInput, onCompositionStart, onCompositionEnd, setText };
}
