/** Design units for the design frame: 750 x 1334 in portrait (the start), 1334 x 750 once the shell
 * turns to landscape. A length of N du is N x min(width / design width, height / design height)
 * pixels, a font size of N fu is N x width / design width pixels; `sw` and `sh` scale by one
 * ratio alone. The same factors are written to the document as the CSS variables `--du`, `--fu`,
 * `--sw` and `--sh` (pixels per unit), so style sheets can say `calc(20 * var(--du))`.
 *
 * The width and height are those of the stage the game draws in. A device holds its screen in the
 * design's orientation, so there the stage is the whole window. A browser cannot: wherever its
 * window is wider than the design's proportion, the stage is a box of that proportion, as high as
 * the window and centred in it (`--stage-width`), and every unit rests on the stage.
 *
 * The window's height must not shrink when the on-screen keyboard opens (that would shrink every
 * du-sized element under the user's fingers): while an editable element has the focus at an
 * unchanged width, a lower height is ignored. */
import { isNativePlatform } from '../../platform/device';
import { Rx } from '../../platform/rx';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface ScreenSize {
  width: number;
  height: number;
}

let design: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** The design frame the units rest on now. */
export function designSize(): ScreenSize {
  return { ...design };
}

/** The stage the game draws in; every view bound to it rebuilds on a change. */
export const screenSize = new Rx<ScreenSize>({ width: DESIGN_WIDTH / 2, height: DESIGN_HEIGHT / 2 });

/** The window's size as last taken (after the keyboard rule). */
export const windowSize = new Rx<ScreenSize>(screenSize.value);
/** Whether a window wider than the design's proportion gets a stage of that proportion: not where
 * the platform holds the screen in the design's orientation itself. */
let fitsStage = !isNativePlatform();

let installed = false;

/** The stage in a `win` window for the design frame `frame`: the design's proportion, as high as
 * the window, where the window is wider than that; else the whole window. */
export function stageOf(win: ScreenSize, frame: ScreenSize, fit = true): ScreenSize {
  if (!fit) return { ...win };
  return { width: Math.min(win.width, (win.height * frame.width) / frame.height), height: win.height };
}

/** Takes a new window size. `keyboardMayBeOpen`: an editable element has the focus. */
export function setScreenSize(width: number, height: number, keyboardMayBeOpen = false): void {
  // A size set by hand (tests, a host that knows its frame) is not overwritten by the window's.
  installed = true;
  const cur = windowSize.value;
  const h = keyboardMayBeOpen && width === cur.width && height < cur.height ? cur.height : height;
  if (width !== cur.width || h !== cur.height) windowSize.value = { width, height: h };
  placeStage();
}

/** Sets the units up again for another design frame; every view bound to the stage rebuilds. */
export function setDesignSize(width: number, height: number): void {
  if (width === design.width && height === design.height) return;
  design = { width, height };
  if (!placeStage()) screenSize.refresh();
}

/** Whether the stage takes the design's proportion in a wider window (tests of the device form). */
export function setFitsStage(fit: boolean): void {
  fitsStage = fit;
  placeStage();
}

/** Puts the stage where the window and the design frame say; true when it changed. */
function placeStage(): boolean {
  const next = stageOf(windowSize.value, design, fitsStage);
  const cur = screenSize.value;
  writeCssVars(next);
  if (next.width === cur.width && next.height === cur.height) return false;
  screenSize.value = next;
  return true;
}

export function screenWidth(): number {
  ensureInstalled();
  return screenSize.value.width;
}

export function screenHeight(): number {
  ensureInstalled();
  return screenSize.value.height;
}

export function du(n: number): number {
  const s = (ensureInstalled(), screenSize.value);
  return n * Math.min(s.width / design.width, s.height / design.height);
}

/** `du(n)` as a CSS length that follows the `--du` variable, so it needs no rebuild on a resize;
 * before the variable is written it is derived from the viewport the same way. */
export function duCss(n: number): string {
  return `calc(${n} * var(--du, min(calc(100vw / ${DESIGN_WIDTH}), calc(100vh / ${DESIGN_HEIGHT}))))`;
}

export function fu(n: number): number {
  return (n * screenWidth()) / design.width;
}

/** A plain width: scaled by the width ratio alone. */
export function sw(n: number): number {
  return (n * screenWidth()) / design.width;
}

/** A plain height: scaled by the height ratio alone. */
export function sh(n: number): number {
  return (n * screenHeight()) / design.height;
}

function writeCssVars(s: ScreenSize = screenSize.value): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--stage-width', `${s.width}px`);
  style.setProperty('--du', `${Math.min(s.width / design.width, s.height / design.height)}px`);
  style.setProperty('--fu', `${s.width / design.width}px`);
  style.setProperty('--sw', `${s.width / design.width}px`);
  style.setProperty('--sh', `${s.height / design.height}px`);
}

/** Whether `el` takes typed text (a text input, a text area or editable content). It reads the
 * element's fields rather than its class, so that an element of another window answers too. */
export function isEditable(el: EventTarget | null): boolean {
  if (!el || !('tagName' in el)) return false;
  const e = el as HTMLElement;
  return e.tagName === 'INPUT' || e.tagName === 'TEXTAREA' || e.isContentEditable === true;
}

/** Follows the window's size from now on (once; later calls do nothing). */
export function installScreen(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): void {
  if (installed || !win) return;
  installed = true;
  const read = () => setScreenSize(win.innerWidth, win.innerHeight, isEditable(win.document.activeElement));
  read();
  writeCssVars();
  win.addEventListener('resize', read);
  win.addEventListener('orientationchange', read);
}

function ensureInstalled(): void {
  if (!installed) installScreen();
}
