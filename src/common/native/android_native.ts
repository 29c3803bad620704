/** The three calls of the rewarded-video service and its return channel. The native side is the
 * `TapAd` plugin on Android; in a browser a scripted stand-in answers. A call's failure (no plugin,
 * an answer that is not text) reaches a caller that awaits it and is logged either way; a caller
 * that does not wait never sees an unhandled rejection. */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { scoped } from '../../platform/app_scope';
import { debugLog } from '../../platform/log';
import { TEST_HOOKS } from '../../platform/test_build';
import { TAP_AD_RESULT_EVENT, type MethodCall, type TapAdChannel, type TapAdPlugin } from './tap_ad';
import { WebTapAd } from './tap_ad_web';

/** Handles a call of the native side on the return channel. */
export type NativeCallHandler = (call: MethodCall) => void | Promise<void>;

/** The run's side of the service: the plugin in use, the handler of the return channel, and
 * whether the plugin is listened to. */
interface Channel {
  plugin: TapAdPlugin | undefined;
  handler: NativeCallHandler | undefined;
  listening: boolean;
}

const channel = scoped<Channel>(() => ({ plugin: undefined, handler: undefined, listening: false })).get;

function tapAd(): TapAdPlugin {
  const held = channel();
  if (!held.plugin) {
    if (Capacitor.isNativePlatform()) {
      held.plugin = registerPlugin<TapAdPlugin>('TapAd');
    } else {
      const web = new WebTapAd(TEST_HOOKS);
      if (TEST_HOOKS && typeof window !== 'undefined') Object.assign(window, { __velmoraAds: web });
      held.plugin = web;
    }
  }
  if (!held.listening) {
    held.listening = true;
    held.plugin
      .addListener(TAP_AD_RESULT_EVENT, (call) => dispatch(held, call))
      .catch((e: unknown) => {
        held.listening = false;
        debugLog('ads: cannot listen on the return channel', e);
      });
  }
  return held.plugin;
}

/** Hands a call of the return channel to the handler that `held`'s run has in force. */
function dispatch(held: Channel, call: MethodCall): void {
  const h = held.handler;
  if (!h) {
    debugLog('ads: no handler for', call.method);
    return;
  }
  try {
    const done = h(call);
    if (done) done.catch((e: unknown) => debugLog('ads: the handler of', call.method, 'failed', e));
  } catch (e) {
    debugLog('ads: the handler of', call.method, 'failed', e);
  }
}

async function send(channel: TapAdChannel): Promise<string> {
  const answer = await tapAd()[channel]({ method: '', arguments: null });
  const value = answer?.value;
  if (typeof value !== 'string') throw new Error(`${channel}: the native answer is not text`);
  return value;
}

/** Sends `channel`; the returned promise is marked handled, so not waiting for it is safe. */
function call(channel: TapAdChannel): Promise<string> {
  const p = send(channel);
  p.catch((e: unknown) => debugLog('ads:', channel, 'failed', e));
  return p;
}

export class AndroidNative {
  /** Prepares the advertising service. */
  static initTapAd(): Promise<string> {
    return call('initTapAd');
  }

  /** Loads a rewarded video; the outcome comes as "getTapAdResult" on the return channel. */
  static getTapAd(): Promise<string> {
    return call('getTapAd');
  }

  /** Shows the loaded video; the outcome comes as "playTapAdResult" on the return channel. */
  static playTapAd(): Promise<string> {
    return call('playTapAd');
  }

  /** Installs the handler of the return channel in place of the one before (the latest main
   * screen's handler is the one in force), and starts listening. */
  static setMethodCallHandler(next: NativeCallHandler | undefined): void {
    channel().handler = next;
    tapAd();
  }

  /** Whether there is an ad channel to ask for a video: the service on a device, a plugin put in
   * by a test, the scripted stand-in of a test build; a player's browser has none. */
  static get hasAdChannel(): boolean {
    const p = tapAd();
    return !(p instanceof WebTapAd) || p.scripted;
  }

  /** The plugin in use (tests, the browser stand-in). */
  static get plugin(): TapAdPlugin {
    return tapAd();
  }

  /** Uses `next` as the native side (tests); the answer puts the previous one back. */
  static usePlugin(next: TapAdPlugin): () => void {
    const held = channel();
    const before = { ...held };
    held.plugin = next;
    held.listening = false;
    return () => void Object.assign(held, before);
  }
}
