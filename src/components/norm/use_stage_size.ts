/** For a view kept apart from its parent's builds (`memo`) that reads du or fu while it renders: it
 * is built again whenever the stage changes size, keeping its state. */
import { useRx } from '../../platform/use_rx';
import { screenSize, type ScreenSize } from './screen_util';

export function useStageSize(): ScreenSize {
  return useRx(screenSize);
}
