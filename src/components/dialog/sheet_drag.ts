/** The bottom sheet's own dismissal by a drag: the sheet follows a finger or the mouse down (never
 * above its place); let go past half its height, or flung down, it closes, else it springs back. */

/** A release at least this fast (pixels per second, downwards) closes the sheet, however short
 * the drag; as fast upwards, it springs back, however long. */
export const SHEET_FLING_VELOCITY = 700;
/** The share of the sheet's height past which a slow release closes it. */
export const SHEET_CLOSE_SHARE = 0.5;
/** Travel below which a press is still a tap on a row, not a drag. */
export const SHEET_DRAG_SLOP = 8;
/** Only the moves of this last stretch of time count for the release's speed. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  t: number;
  y: number;
}

export class SheetDrag {
  private startY: number | null = null;
  private samples: Sample[] = [];
  /** How far the sheet is dragged down, in pixels; 0 at rest. */
  offset = 0;
  /** Whether this press has travelled past the slop: it is a drag, and no tap. */
  dragging = false;

  start(y: number, t: number): void {
    this.startY = y;
    this.samples = [{ t, y }];
    this.offset = 0;
    this.dragging = false;
  }

  get active(): boolean {
    return this.startY !== null;
  }

  /** Follows a move; answers the sheet's offset. */
  move(y: number, t: number): number {
    if (this.startY === null) return 0;
    const dy = y - this.startY;
    if (!this.dragging && Math.abs(dy) >= SHEET_DRAG_SLOP) this.dragging = true;
    this.samples.push({ t, y });
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > VELOCITY_WINDOW_MS)
      this.samples.shift();
    this.offset = this.dragging ? Math.max(0, dy) : 0;
    return this.offset;
  }

  /** The speed of the last moves, in pixels per second, positive downwards; 0 when no time passed. */
  get velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return ((last.y - first.y) / (last.t - first.t)) * 1000;
  }

  /** Ends the press on a sheet `height` pixels high: whether it closes the sheet. The offset goes
   * back to 0 either way (a closing sheet leaves from where it is let go). */
  end(height: number): boolean {
    if (this.startY === null) return false;
    const v = this.velocity;
    const close =
      this.dragging &&
      (v >= SHEET_FLING_VELOCITY || (v > -SHEET_FLING_VELOCITY && this.offset >= height * SHEET_CLOSE_SHARE));
    this.startY = null;
    this.samples = [];
    return close;
  }

  /** Drops the press without a release (the pointer stream was cancelled): the sheet springs back. */
  cancel(): void {
    this.startY = null;
    this.samples = [];
    this.offset = 0;
    this.dragging = false;
  }
}
