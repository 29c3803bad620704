import { KeyValue } from '../../common/model/key_value';
import { EquipConfig, EquipGrade, type EquipData } from '../equip/equip_config';
import { MaterialConfig, type MaterialData } from '../material/material_config';
import { PelletConfig, type PelletData } from '../pellet/pellet_config';
import type { TalentData } from '../talent/talent_data';
import { JsonIn } from './json_read';
import type { JsonObject } from './strict_json';

/** The kinds of item a stack holds (`TaskAward.awardType`), by the number the saved form uses. */
export const AwardType = {
  material: 0,
  pellet: 1,
  equip: 2,
  /** The talent-upgrade token "道印", counted in `upFlagNum` rather than stored. */
  daoYin: 3,
} as const;
export type AwardType = (typeof AwardType)[keyof typeof AwardType];
const AWARD_TYPES = Object.values(AwardType);

/** The one item-stack record: storage entries, equipment slots, rewards and costs, drops, market
 * goods, recipe materials and products. Held by identity: rules change it in place. */
export class TaskAward {
  awardType: AwardType;
  awardObjId: string;
  num: number;
  /** Wear spent on a piece of equipment. */
  useNum: number;
  /** Drop chance in percent. */
  gainRatio: number;

  constructor(
    awardType: AwardType = AwardType.material,
    awardObjId = '',
    num = 0,
    useNum = 0,
    gainRatio = 100,
  ) {
    this.awardType = awardType;
    this.awardObjId = awardObjId;
    this.num = num;
    this.useNum = useNum;
    this.gainRatio = gainRatio;
  }

  get materialData(): MaterialData | undefined {
    return this.awardType === AwardType.material ? MaterialConfig.cfg.get(this.awardObjId) : undefined;
  }

  get pelletData(): PelletData | undefined {
    return this.awardType === AwardType.pellet ? PelletConfig.cfg.get(this.awardObjId) : undefined;
  }

  get equipData(): EquipData | undefined {
    return this.awardType === AwardType.equip ? EquipConfig.cfg.get(this.awardObjId) : undefined;
  }

  get isMaterial(): boolean {
    return this.materialData !== undefined;
  }

  get isPellet(): boolean {
    return this.pelletData !== undefined;
  }

  get isEquip(): boolean {
    return this.equipData !== undefined;
  }

  get isNotEquip(): boolean {
    return this.equipData === undefined;
  }

  /** Equipment of the strongest grade, which the market offers for a rewarded video. */
  get isAdEquip(): boolean {
    return this.equipData?.equipType === EquipGrade.divine;
  }

  private get record(): MaterialData | PelletData | EquipData | undefined {
    return this.materialData ?? this.pelletData ?? this.equipData;
  }

  get awardTitle(): string {
    if (this.awardType === AwardType.daoYin) return '道印';
    return this.record?.name ?? '';
  }

  get awardInfo(): string {
    if (this.awardType === AwardType.daoYin) return '用于强化天赋属性';
    return this.record?.desc ?? '';
  }

  get awardImage(): string {
    const m = this.materialData;
    if (m) return m.materialImage;
    const p = this.pelletData;
    if (p) return p.pelletImage;
    return this.equipData?.equipImage ?? '';
  }

  /** Remaining wear in percent; 100 for anything that is not equipment. */
  get durableRatio(): number {
    const e = this.equipData;
    if (!e) return 100;
    return Math.trunc(((e.durable - this.useNum) / e.durable) * 100);
  }

  /** The talents that wearing the item adds right now: copies, zeroed once it is worn out. */
  get equipAddList(): TalentData[] {
    const e = this.equipData;
    if (!e) return [];
    const wornOut = this.durableRatio < 1;
    return e.addList.map((t) => {
      const c = t.clone();
      if (wornOut) {
        c.value = 0;
        c.happenRatio = 0;
      }
      return c;
    });
  }

  get gainRatioStr(): string {
    return `${this.gainRatio}%`;
  }

  /** The one-line wear text of equipment; "" for anything else. */
  get simpleInfo(): string {
    const e = this.equipData;
    if (!e) return '';
    return this.num !== 0
      ? `耐久：${this.useNum}/${e.durable}  ${this.durableRatio}%`
      : `耐久：${e.durable}  100%`;
  }

  /** The rows of the item dialog. */
  get infoList(): KeyValue[] {
    const rows: KeyValue[] = [new KeyValue('数量', String(this.num))];
    const e = this.equipData;
    const talents = this.pelletData?.addList ?? e?.addList ?? [];
    for (const t of talents) rows.push(new KeyValue(t.talentName, t._infoList(true, false).join('，')));
    if (e) rows.push(new KeyValue('耐久', this.simpleInfo.slice('耐久：'.length)));
    return rows;
  }

  /** The realm a user needs: the record's `needStage` for pills and equipment, -1 otherwise. */
  get stageType(): number {
    return this.pelletData?.needStage ?? this.equipData?.needStage ?? -1;
  }

  get stageName(): string {
    return this.isPellet || this.isEquip ? '无限制' : '';
  }

  clone(): TaskAward {
    return TaskAward.fromJson(this.toJson());
  }

  toJson(): JsonObject {
    return {
      awardType: this.awardType,
      awardObjId: this.awardObjId,
      num: this.num,
      useNum: this.useNum,
      gainRatio: this.gainRatio,
    };
  }

  static fromJson(value: unknown, path = ''): TaskAward {
    const json = JsonIn.of(value, path);
    const a = new TaskAward();
    a.awardType = json.oneOf('awardType', AWARD_TYPES);
    a.awardObjId = json.str('awardObjId');
    a.num = json.int('num');
    a.useNum = json.int('useNum');
    a.gainRatio = json.int('gainRatio');
    return a;
  }
}
