import { services } from '../../platform/time';
import { JsonIn } from '../role/json_read';
import type { JsonObject } from '../role/strict_json';
import { SpaceConfig, type SpaceData } from './space_config';

/** A character's record of one unlocked secret realm. */
export class SpaceValue {
  spaceId: string;
  /** Whole seconds since the epoch at which a fight there was last set up; 0 = never. */
  playDate: number;

  constructor(spaceId = '', playDate = 0) {
    this.spaceId = spaceId;
    this.playDate = playDate;
  }

  get spaceData(): SpaceData | undefined {
    return SpaceConfig.cfg.get(this.spaceId);
  }

  /** The end of the cooldown in whole epoch seconds; 0 before the realm was first played (and for
   * a realm id the catalog lacks). */
  get restEnd(): number {
    const space = this.spaceData;
    return space && this.playDate >= 1 ? this.playDate + space.cdSecond : 0;
  }

  /** Seconds of cooldown left; 0 when open (or for a realm id the catalog lacks). */
  get cdRemainSecond(): number {
    return SpaceValue.secondsTo(this.restEnd);
  }

  /** Now, in the whole epoch seconds the cooldowns are counted in. */
  static nowSeconds(): number {
    return Math.floor(services.clock.now() / 1000);
  }

  /** Whole seconds from `nowS` (now when not given) to `restEnd`, 0 once it is reached. */
  static secondsTo(restEnd: number, nowS = SpaceValue.nowSeconds()): number {
    return Math.max(0, restEnd - nowS);
  }

  /** Locked while its cooldown runs; never locked before it was first played. */
  get isLock(): boolean {
    return this.cdRemainSecond > 0;
  }

  toJson(): JsonObject {
    return { spaceId: this.spaceId, playDate: this.playDate };
  }

  static fromJson(value: unknown, path = ''): SpaceValue {
    const json = JsonIn.of(value, path);
    const s = new SpaceValue();
    s.spaceId = json.str('spaceId');
    s.playDate = json.int('playDate');
    return s;
  }
}
