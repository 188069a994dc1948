import { isJsonMap, readInt, type JsonMap } from '../../../../common/extension/jsonRead';

const KEYS = [
  'addFollow',
  'comment',
  'praiseAndCollection',
  'messageNotification',
  'cooperationNotice',
  'serviceNotification',
  'systemNotifications',
  'wallet',
] as const;
type CountKey = (typeof KEYS)[number];

/**
 * The unread counters of the signed-in user. Read from JSON every counter is a number (0 when absent);
 * the placeholder made without JSON has none, and readers count a missing one as 0.
 */
export class MessageCountModel {
  addFollow?: number;
  comment?: number;
  praiseAndCollection?: number;
  messageNotification?: number;
  cooperationNotice?: number;
  serviceNotification?: number;
  systemNotifications?: number;
  wallet?: number;

  static fromJson(json: JsonMap): MessageCountModel {
    const model = new MessageCountModel();
    for (const key of KEYS) model[key] = readInt(json, key) ?? 0;
    return model;
  }

  /** Any answer: a `data` that is no object reads as an empty one. */
  static fromData(data: unknown): MessageCountModel {
    return MessageCountModel.fromJson(isJsonMap(data) ? data : {});
  }

  toJson(): Record<CountKey, number | null> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<CountKey, number | null>;
  }

  /** The profile badge: interactions received; the notification counters are not part of it. */
  get badgeCount(): number {
    return (this.addFollow ?? 0) + (this.comment ?? 0) + (this.praiseAndCollection ?? 0);
  }
}

/** A notification category of the message centre. */
export class MessageEnum {
  private constructor(
    readonly name: 'message' | 'service' | 'cooperate' | 'wallet',
    /** The category code of the server's message-type dictionary. */
    readonly code: string,
    readonly title: string,
    /** Sent as "serviceType" when the category's notifications are listed. */
    readonly serviceType: number,
    /** The reset type sent when the category is opened. */
    readonly clearType: number,
  ) {
    Object.freeze(this);
  }

  static readonly message = new MessageEnum('message', 'MSG_NOTIFICATION', '消息通知', 4, 4);
  static readonly service = new MessageEnum('service', 'SERVICE_NOTIFICATION', '服务通知', 1, 8);
  static readonly cooperate = new MessageEnum('cooperate', 'COOPERATION_NOTIFICATION', '合作通知', 3, 7);
  static readonly wallet = new MessageEnum('wallet', 'MY_WALLET_NOTIFICATION', '我的钱包', 2, 6);

  static readonly values: readonly MessageEnum[] = [
    MessageEnum.message,
    MessageEnum.service,
    MessageEnum.cooperate,
    MessageEnum.wallet,
  ];

  static getTypeName(code: string): MessageEnum | null {
    return MessageEnum.values.find((m) => m.code === code) ?? null;
  }

  toString(): string {
    return `MessageEnum.${this.name}`;
  }
}

export function isMessageEnum(value: unknown): value is MessageEnum {
  return value instanceof MessageEnum;
}

/** The reset types of the unread counters. */
export const ClearType = Object.freeze({
  all: 0,
  praiseAndCollection: 1,
  addFollow: 2,
  comment: 3,
});
