import { assignFields, readInt, readString, type FieldsOf, type JsonMap } from '../../../common/extension/jsonRead';

/** The signed-in user's author level: 1 "创作达人", 2 "初级签约作者", 3 "超级签约作者". */
export class ActivityLevel {
  contractEndTime?: string;
  contractTime?: string;
  createTime?: string;
  eventsId?: string;
  /** Sent as the upgrade's id. */
  id?: string;
  lv?: number;
  memberId?: string;
  name?: string;
  /** Carried, not interpreted. */
  status?: number;
  /** Adopted contributions counted so far. */
  summaryCount?: number;
  /** Adopted contributions required: the signing threshold at level 1, the monthly task above. */
  targetCount?: number;
  updateTime?: string;

  constructor(fields: FieldsOf<ActivityLevel> = {}) {
    assignFields(this, fields);
  }

  /** A value of another type than its field's (a number for `id`, a text for `lv`) fails the read. */
  static fromMap(map: JsonMap): ActivityLevel {
    return new ActivityLevel({
      contractEndTime: readString(map, 'contractEndTime'),
      contractTime: readString(map, 'contractTime'),
      createTime: readString(map, 'createTime'),
      eventsId: readString(map, 'eventsId'),
      id: readString(map, 'id'),
      lv: readInt(map, 'lv'),
      memberId: readString(map, 'memberId'),
      name: readString(map, 'name'),
      status: readInt(map, 'status'),
      summaryCount: readInt(map, 'summaryCount'),
      targetCount: readInt(map, 'targetCount'),
      updateTime: readString(map, 'updateTime'),
    });
  }

  toMap(): JsonMap {
    return {
      contractEndTime: this.contractEndTime ?? null,
      contractTime: this.contractTime ?? null,
      createTime: this.createTime ?? null,
      eventsId: this.eventsId ?? null,
      id: this.id ?? null,
      lv: this.lv ?? null,
      memberId: this.memberId ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      summaryCount: this.summaryCount ?? null,
      targetCount: this.targetCount ?? null,
      updateTime: this.updateTime ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    const fields = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${String(v)}`);
    return `ActivityLevel(${fields.join(', ')})`;
  }
}
