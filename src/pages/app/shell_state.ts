/** What the shell's platform services answer, as state the first screen can read without their
 * code: the orientation lock's state, whether the application is in the foreground, and whether it
 * was asked to close. The services themselves (shell_platform.ts) load once the first screen is
 * drawn. */
import { scoped } from '../../platform/app_scope';
import { Rx } from '../../platform/rx';

export type LockState = 'asking' | 'held' | 'refused';

/** The run's orientation lock: its state and how many times it was asked for. */
export const lockState = scoped(() => ({ state: new Rx<LockState>('asking', { distinct: true }), asks: 0 }));

/** Whether the screen is held in the orientation last asked for: 'asking' until the platform
 * answers, then 'held' where it granted the lock and 'refused' where it did not (most browsers
 * outside fullscreen), did not answer in time or has no lock at all. */
export const orientationLock = (): Rx<LockState> => lockState.get().state;

/** Whether the application is in the foreground; views that run timers follow it. */
export const appForeground = new Rx<boolean>(true);

/** True once the application was asked to close; in a browser the shell then shows that the game
 * was left, with a way back in. */
export const appClosed = new Rx<boolean>(false);
