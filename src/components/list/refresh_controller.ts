/** The state of one refresh view: where its header and footer are, and the calls that end a
 * refresh or a load. The list ends every refresh and load itself; the view only starts them. */
import { Rx } from '../../platform/rx';
import { services, type Timer } from '../../platform/time';
import type { IndicatorMode } from './refresh_indicator';

/** How long a finished indicator shows its result before it folds away. */
export const RESULT_SHOWN_MS = 1000;

export class RefreshController {
  /** Absent until a view is attached. */
  headerState?: IndicatorMode;
  footerState: IndicatorMode = 'inactive';
  /** Times of the last ended refresh and load. */
  lastRefresh?: number;
  lastLoad?: number;
  /** Refreshed on every change; the view follows it. */
  readonly changes = new Rx<void>(undefined);
  private attachedViews = 0;
  private headerTimer?: Timer;
  private footerTimer?: Timer;

  get attached(): boolean {
    return this.attachedViews > 0;
  }

  attach(): void {
    this.attachedViews++;
    this.headerState ??= 'inactive';
  }

  detach(): void {
    this.attachedViews = Math.max(0, this.attachedViews - 1);
    if (this.attachedViews === 0) {
      this.headerState = undefined;
      this.headerTimer?.cancel();
      this.footerTimer?.cancel();
    }
  }

  setHeader(mode: IndicatorMode): void {
    this.headerTimer?.cancel();
    this.headerState = mode;
    this.bump();
  }

  setFooter(mode: IndicatorMode): void {
    this.footerTimer?.cancel();
    this.footerState = mode;
    this.bump();
  }

  /** Ends the refresh as a success; the header shows it, then folds away. Ending a refresh that
   * never started (a first page that came under the page frame's loader, with nobody pulling)
   * only notes its time. */
  finishRefresh(): void {
    this.lastRefresh = services.clock.now();
    if (this.headerState !== 'processing' && this.headerState !== 'ready') return this.bump();
    this.setHeader('processed');
    this.headerTimer = services.scheduler.after(RESULT_SHOWN_MS, () => this.setHeader('inactive'));
  }

  /** Ends the load: with `noMore` the footer stays at "no more data" and pulling up loads nothing
   * until the footer is reset. */
  finishLoad(noMore: boolean): void {
    this.lastLoad = services.clock.now();
    if (noMore) return this.setFooter('noMore');
    this.setFooter('processed');
    this.footerTimer = services.scheduler.after(RESULT_SHOWN_MS, () => this.setFooter('inactive'));
  }

  /** Load-more becomes possible again. */
  resetFooter(): void {
    this.setFooter('inactive');
  }

  private bump(): void {
    this.changes.refresh();
  }
}
