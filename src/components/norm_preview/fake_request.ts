/** The case pages' fake requests: one-shot timers, never cancelled, that answer after a delay. */
import { RespMsg } from '../../common/net/net_util';
import { UmeCustomData } from '../../common/model/ume_custom_data';
import { services } from '../../platform/time';

/** A success or a failure, each about half the time. */
export function randomResp(): RespMsg {
  return services.rng.int(100) >= 50 ? new RespMsg(200, 'success') : new RespMsg(0, '请求失败');
}

/** Answers `callback` with a random result after 3 s. */
export function sendRequest(callback: (resp: RespMsg) => void): void {
  services.scheduler.after(3000, () => callback(randomResp()));
}

/** The rows of every list page: "标题0" to "标题10", taps that do nothing. */
export function caseRows(): UmeCustomData[] {
  return Array.from({ length: 11 }, (_, i) => new UmeCustomData({ title: `标题${i}`, onTap: () => {} }));
}
