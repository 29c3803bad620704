/** The text field of the kit's inputs. The text lives with the element: every keystroke stores it
 * and reports it; each time the owner builds the element it shows the `text` the owner passes,
 * even when that equals the text passed last time (the owner may have set it back while the user
 * typed something else); an owner that passes back what it was told keeps what was typed. The
 * field's value is never written while an input method is composing (Chinese is typed that way),
 * so a re-render can never break a composition; what the user composed is the text once the
 * composition ends. */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CompositionEvent,
  type FormEvent,
  type RefObject,
} from 'react';
import { limitCodePoints } from './text_limit';

export interface TextField {
  ref: RefObject<HTMLInputElement | null>;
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

/** `owner` is the element's props object: a new one means the owner built the element again. */
export function useTextField(owner: TextFieldOwner, textDefault = ''): TextField {
  const propText = owner.text ?? textDefault;
  const ref = useRef<HTMLInputElement | null>(null);
  const text = useRef(propText);
  const lastOwner = useRef(owner);
  const composing = useRef(false);
  const [empty, setEmpty] = useState(propText === '');
  const latest = useRef(owner);
  useLayoutEffect(() => {
    latest.current = owner;
  });

  const show = (value: string, caret = value.length) => {
    const el = ref.current;
    if (!el || composing.current) return;
    if (el.value !== value) el.value = value;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(caret, caret);
  };

  // A build by the owner (not a repaint of the element's own state) shows the owner's text.
  const rebuilt = owner !== lastOwner.current;
  if (rebuilt) {
    lastOwner.current = owner;
    text.current = propText;
    if (empty !== (propText === '')) setEmpty(propText === '');
  }
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== text.current) show(text.current);
  });

  const changed = (value: string) => {
    text.current = value;
    setEmpty(value === '');
    latest.current.onChange?.(value);
  };

  /** The text before the running composition (or before the last keystroke). */
  const beforeEdit = useRef(propText);

  /** The element's value after an edit, cut to `maxLength` characters by dropping what the edit
   * added beyond it. */
  const edited = (el: HTMLInputElement, before: string) => {
    const max = latest.current.maxLength;
    if (max !== undefined && max !== null) {
      const cut = limitCodePoints(before, el.value, max);
      if (cut.value !== el.value) {
        el.value = cut.value;
        el.setSelectionRange(cut.caret, cut.caret);
      }
    }
    if (el.value !== text.current) changed(el.value);
  };

  return {
    ref,
    text: () => text.current,
    empty,
    // While composing, the text follows the element as is; the limit applies once it ends.
    onInput: (e) =>
      composing.current ? changed(e.currentTarget.value) : edited(e.currentTarget, text.current),
    onCompositionStart: () => {
      composing.current = true;
      beforeEdit.current = text.current;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      edited(e.currentTarget, beforeEdit.current);
    },
    setText: (value) => {
      text.current = value;
      show(value);
      setEmpty(value === '');
    },
  };
}
