import { JsonIn } from '../role/json_read';
import type { JsonObject } from '../role/strict_json';

/** Hit points. Only `bloodTotal` is saved; `showBlood` lags behind `curBlood` while poison is
 * pending, and a character is alive while either is not 0. */
export class BloodData {
  bloodTotal: number;
  curBlood: number;
  showBlood: number;

  constructor({
    bloodTotal = 0,
    curBlood = 0,
    showBlood = 0,
  }: { bloodTotal?: number; curBlood?: number; showBlood?: number } = {}) {
    this.bloodTotal = bloodTotal;
    this.curBlood = curBlood;
    this.showBlood = showBlood;
  }

  get isAlive(): boolean {
    return this.curBlood !== 0 || this.showBlood !== 0;
  }

  resetBlood(): void {
    this.curBlood = this.showBlood = this.bloodTotal;
  }

  /** Heals by `n` within [0, bloodTotal]; returns the hit points actually gained. */
  addBlood(n: number): number {
    const old = this.curBlood;
    this.curBlood = Math.max(0, Math.min(this.curBlood + n, this.bloodTotal));
    this.showBlood = Math.max(this.showBlood, this.curBlood);
    return this.curBlood - old;
  }

  /** Takes `n` hit points, not below 0; `showBlood` does not fall. Returns the change (<= 0). */
  subBlood(n: number): number {
    const old = this.curBlood;
    this.curBlood = Math.max(0, this.curBlood - n);
    this.showBlood = Math.max(this.showBlood, this.curBlood);
    return this.curBlood - old;
  }

  toJson(): JsonObject {
    return { bloodTotal: this.bloodTotal };
  }

  static fromJson(value: unknown, path = ''): BloodData {
    const json = JsonIn.of(value, path);
    const blood = new BloodData({ bloodTotal: json.int('bloodTotal') });
    blood.resetBlood();
    return blood;
  }
}
