/** The rewarded-video advertising service as a Capacitor plugin. Its native code lives outside
 * this program; this is the contract we agree with it: three calls, each carrying a standard method
 * call (an empty method name, no arguments) and answering with text, and one event on which the
 * native side calls the application back with "getTapAdResult" or "playTapAdResult". */
import type { PluginListenerHandle } from '@capacitor/core';

/** A call in the platform channel's standard method-call form. */
export interface MethodCall {
  method: string;
  arguments: unknown;
}

/** What the native side answers a call with. */
export interface TapAdAnswer {
  value?: unknown;
}

export type TapAdChannel = 'initTapAd' | 'getTapAd' | 'playTapAd';

/** The event name of the return channel, agreed with the native side. */
export const TAP_AD_RESULT_EVENT = 'tapAdResult';

export interface TapAdPlugin {
  initTapAd(call: MethodCall): Promise<TapAdAnswer>;
  getTapAd(call: MethodCall): Promise<TapAdAnswer>;
  playTapAd(call: MethodCall): Promise<TapAdAnswer>;
  addListener(
    event: typeof TAP_AD_RESULT_EVENT,
    fn: (call: MethodCall) => void,
  ): Promise<PluginListenerHandle>;
}
