/** True when the text is present and not blank once trimmed. */
export function strNoEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/** True when the text is absent or blank. */
export function strEmpty(text: string | null | undefined): boolean {
  return !strNoEmpty(text);
}
