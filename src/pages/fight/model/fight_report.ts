import type { Role } from '../../../data/role/role';
import type { TalentData } from '../../../data/talent/talent_data';

/** One fired talent of a report line, with the value it gave. */
export class FightReportInfo {
  constructor(
    readonly reportName: string,
    readonly value: number,
  ) {}
}

export interface FightReportItemOptions {
  /** "typeStart", "typeFight", "typeDead", "typeOver" or "typeOverNoWin". */
  type?: string;
  tips?: string;
}

export interface AddInfoOptions {
  /** Whether the talent is also named in the short line; forced on for a talent that fires by chance. */
  isAddToName?: boolean;
  /** Shown in place of the talent's own name. */
  reportName?: string;
}

/** One line of a fight report: a strike, or an event (a monster stepping in or falling, an end). */
export class FightReportItem {
  type: string;
  tips: string;
  /** The acting side of the line. */
  roundRole: Role;
  /** The other side. */
  target: Role;
  roundNames: string[] = [];
  roundInfos: FightReportInfo[] = [];
  /** "反弹" (took rebound damage), "毒发" (hidden loss revealed). */
  roundTags: string[] = [];
  /** Change of the acting side's hit points: life steal plus, rebound minus. */
  roundBloodChange = 0;
  targetNames: string[] = [];
  targetInfos: FightReportInfo[] = [];
  targetTags: string[] = [];
  /** Change of the other side's current hit points. */
  targetBloodChange = 0;

  /** The other side comes first, then the acting side. */
  constructor(target: Role, roundRole: Role, { type = 'typeFight', tips = '' }: FightReportItemOptions = {}) {
    this.type = type;
    this.tips = tips;
    this.roundRole = roundRole;
    this.target = target;
  }

  /** Records a fired talent for `role` (the acting side when it is that very object, else the
   * other side). Talents sure to fire are listed with their values only, unless asked otherwise. */
  addInfo(
    role: Role,
    talent: TalentData,
    value: number,
    { isAddToName = true, reportName }: AddInfoOptions = {},
  ): void {
    const addToName = talent.happenRatio < 100 ? true : isAddToName;
    const name = reportName ?? talent.talentName;
    const info = new FightReportInfo(name, value);
    if (role === this.roundRole) {
      if (addToName) this.roundNames.push(name);
      this.roundInfos.push(info);
    } else {
      if (addToName) this.targetNames.push(name);
      this.targetInfos.push(info);
    }
  }

  addRoundTag(tag: string): void {
    this.roundTags.push(tag);
  }

  toString(): string {
    const acting = this.roundRole.roleName;
    const other = this.target.roleName;
    if (this.type !== 'typeFight') return `${acting} ${other} ${this.type}`;
    const infos = (list: FightReportInfo[]) => list.map((i) => `${i.reportName} ${i.value}`).join('，');
    return (
      `${acting} 进攻 ${infos(this.roundInfos)} ${other} 掉血 ${this.targetBloodChange}，` +
      `${other} 防守 ${infos(this.targetInfos)} ${acting} 掉血 ${this.roundBloodChange}`
    );
  }
}

/** One tab of the report view: its label and its lines in the order written. */
export class FightReport {
  items: FightReportItem[] = [];

  constructor(public name: string) {}

  add(item: FightReportItem): void {
    this.items.push(item);
  }
}
