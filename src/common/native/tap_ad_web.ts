/** The advertising service's stand-in in a browser, where there is no ad network: every call is
 * recorded and answered with text, and a load or a show reports back on the return channel, by
 * default with a failure ("unavailable"), since no video can be shown. In a player's browser it
 * stands for no channel at all (`scripted` false), and the game does not ask it for a video. Test
 * builds let a journey script it through `window.__velmoraAds` (answers, results, and calls of
 * the return channel), and there it stands for a channel as the Android app's service does. */
import type { PluginListenerHandle } from '@capacitor/core';
import { services } from '../../platform/time';
import {
  TAP_AD_RESULT_EVENT,
  type MethodCall,
  type TapAdAnswer,
  type TapAdChannel,
  type TapAdPlugin,
} from './tap_ad';

export type TapAdResultMethod = 'getTapAdResult' | 'playTapAdResult';

const RESULT_OF: Partial<Record<TapAdChannel, TapAdResultMethod>> = {
  getTapAd: 'getTapAdResult',
  playTapAd: 'playTapAdResult',
};

export class WebTapAd implements TapAdPlugin {
  /** Every call received, in order. */
  readonly calls: { channel: TapAdChannel; call: MethodCall }[] = [];
  /** The text each channel answers; `null` makes the call fail (an answer that is not text). */
  readonly answers: Record<TapAdChannel, string | null> = {
    initTapAd: 'web',
    getTapAd: 'web',
    playTapAd: 'web',
  };
  /** What the return channel reports after a load or a show; `null`: nothing is reported. */
  readonly results: Record<TapAdResultMethod, string | null> = {
    getTapAdResult: 'unavailable',
    playTapAdResult: 'unavailable',
  };
  private readonly listeners = new Set<(call: MethodCall) => void>();

  /** `scripted`: it stands for an ad channel, whose answers a journey scripts. */
  constructor(readonly scripted = true) {}

  initTapAd(call: MethodCall): Promise<TapAdAnswer> {
    return this.answer('initTapAd', call);
  }

  getTapAd(call: MethodCall): Promise<TapAdAnswer> {
    return this.answer('getTapAd', call);
  }

  playTapAd(call: MethodCall): Promise<TapAdAnswer> {
    return this.answer('playTapAd', call);
  }

  async addListener(
    _event: typeof TAP_AD_RESULT_EVENT,
    fn: (call: MethodCall) => void,
  ): Promise<PluginListenerHandle> {
    this.listeners.add(fn);
    return { remove: async () => void this.listeners.delete(fn) };
  }

  /** The native side calling the application on the return channel. */
  emit(method: string, argument: string): void {
    const call: MethodCall = { method, arguments: argument };
    for (const l of [...this.listeners]) l(call);
  }

  private async answer(channel: TapAdChannel, call: MethodCall): Promise<TapAdAnswer> {
    this.calls.push({ channel, call });
    const result = RESULT_OF[channel];
    const text = result ? this.results[result] : null;
    // The outcome of a load or a show comes later, as a call of its own.
    if (result && text !== null) services.scheduler.after(0, () => this.emit(result, text));
    const value = this.answers[channel];
    return value === null ? {} : { value };
  }
}

declare global {
  interface Window {
    /** Test builds: the browser stand-in of the advertising service, for journeys to script. */
    __velmoraAds?: WebTapAd;
  }
}
