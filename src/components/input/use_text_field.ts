/** The text field of the kit's inputs. The text lives with the element: every keystroke stores it
 * and reports it; a parent that passes a new `text` replaces what the field shows, one that passes
 * back what it was told keeps it. The field's value is never written while an input method is
 * composing (Chinese is typed that way), so a re-render can never break a composition; what the
 * user composed is the text once the composition ends. */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CompositionEvent,
  type FormEvent,
  type RefObject,
} from 'react';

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

export function useTextField(propText: string, onChange?: (text: string) => void): TextField {
  const ref = useRef<HTMLInputElement | null>(null);
  const text = useRef(propText);
  const lastProp = useRef(propText);
  const composing = useRef(false);
  const [empty, setEmpty] = useState(propText === '');
  const latestChange = useRef(onChange);
  useLayoutEffect(() => {
    latestChange.current = onChange;
  });

  const show = (value: string) => {
    const el = ref.current;
    if (!el || composing.current || el.value === value) return;
    el.value = value;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(value.length, value.length);
  };

  // A new text from the parent replaces the element's text.
  if (propText !== lastProp.current) {
    lastProp.current = propText;
    text.current = propText;
    if (empty !== (propText === '')) setEmpty(propText === '');
  }
  useLayoutEffect(() => show(text.current));

  const changed = (value: string) => {
    text.current = value;
    setEmpty(value === '');
    latestChange.current?.(value);
  };

  return {
    ref,
    text: () => text.current,
    empty,
    onInput: (e) => changed(e.currentTarget.value),
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      const value = e.currentTarget.value;
      if (value !== text.current) changed(value);
    },
    setText: (value) => {
      text.current = value;
      show(value);
      setEmpty(value === '');
    },
  };
}
