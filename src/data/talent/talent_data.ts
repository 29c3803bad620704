/*
 * Models one combat talent, from its chance roll to its display text and its JSON form. Names and
 * descriptions are not stored but looked up by `type` in `TalentConfig`, so changing `type`
 * changes them at once. Copying goes through the JSON form, which makes `toJson` and `fromJson`
 * the place to extend when a field is added.
 */
import { services } from '../../platform/time';
import { JsonIn } from '../role/json_read';
import { JsonReal, type JsonObject } from '../role/strict_json';
import { TalentConfig, type TalentInfo } from './talent_config';

/**
 * Stands in for a type the table lacks, so the text getters give "" instead of failing.
 */
const NO_INFO: TalentInfo = { name: '', desc: '', effectLabel: '' };

/** One talent: a type of the combat vocabulary, its chance in percent (a real, may exceed 100)
 * and its strength. Held by identity: rules change it in place. */
export class TalentData {
  type: number;
  happenRatio: number;
  value: number;
  isCanUp: number;

  constructor({
    type = 0,
    happenRatio = 100.0,
    value = 0,
    isCanUp = 0,
  }: { type?: number; happenRatio?: number; value?: number; isCanUp?: number } = {}) {
    this.type = type;
    this.happenRatio = happenRatio;
    this.value = value;
    this.isCanUp = isCanUp;
  }

  /** Fires when a uniform real in [0, 1) times 100 is at most `happenRatio`. */
  get randomHappen(): boolean {
    return services.rng.real() * 100 <= this.happenRatio;
  }

  /**
   * Each call draws anew. A talent that fires with value 0 returns 0, so compare the result with
   * undefined rather than testing for truth.
   */
  randomFightValue(): number | undefined {
    return this.randomHappen ? this.value : undefined;
  }

  get talentInfo(): TalentInfo {
    return TalentConfig.cfg.get(this.type) ?? NO_INFO;
  }

  get talentName(): string {
    return this.talentInfo.name;
  }

  get talentDesc(): string {
    return this.talentInfo.desc;
  }

  get effectLabelStr(): string {
    return this.talentInfo.effectLabel;
  }

  get happenRatioStr(): string {
    // Cutting instead of rounding keeps 99.9 at "99", so a chance below 100 never reads as
    // certain.
    return String(Math.trunc(Math.min(this.happenRatio, 100)));
  }

  _infoList(isAdd = false, showMaxRatio = true): string[] {
    const plus = isAdd ? '+' : '';
    const out: string[] = [];
    if (this.happenRatio > 0 && (this.happenRatio < 100 || showMaxRatio))
      out.push(`触发 ${plus}${this.happenRatioStr}%`);
    if (this.value > 0) out.push(`${this.effectLabelStr} ${plus}${this.value}`);
    return out;
  }

  get valueInfo(): string {
    return this._infoList().join('，');
  }

  clone(): TalentData {
    return TalentData.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    // The ratio is wrapped as a real to match `json.real` in `fromJson`; the other fields are read
    // back as integers.
    return {
      type: this.type,
      happenRatio: new JsonReal(this.happenRatio),
      value: this.value,
      isCanUp: this.isCanUp,
    };
  }

  static fromJson(value: unknown, path = ''): TalentData {
    const json = JsonIn.of(value, path);
    const t = new TalentData();
    t.type = json.int('type');
    t.happenRatio = json.real('happenRatio');
    t.value = json.int('value');
    t.isCanUp = json.int('isCanUp');
    return t;
  }
}
