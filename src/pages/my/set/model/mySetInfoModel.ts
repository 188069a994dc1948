import { readInt, type JsonMap } from '../../../../common/extension/jsonRead';

/** The keys of the privacy record, in the order it is read and written. */
export const MY_SET_INFO_KEYS = [
  'age',
  'eit',
  'follow',
  'followRenewal',
  'friend',
  'likesFavorites',
  'recommendInterested',
  'review',
  'bodyType',
  'browse',
  'collect',
  'doNotShow',
  'followComments',
  'followEit',
  'height',
  'hiddenFollow',
  'hiddenVermicelli',
  'personalLetter',
  'personalLetterDetails',
  'recommended',
  'recommendedProbably',
  'recommendedProbablyKnow',
  'sex',
  'skin',
  'weight',
] as const;

export type MySetInfoKey = (typeof MY_SET_INFO_KEYS)[number];

// the log form leaves out the seven keys no row uses
const UNLOGGED_KEYS: ReadonlySet<MySetInfoKey> = new Set([
  'eit',
  'follow',
  'followRenewal',
  'friend',
  'likesFavorites',
  'recommendInterested',
  'review',
]);
const LOGGED_KEYS: readonly MySetInfoKey[] = MY_SET_INFO_KEYS.filter((k) => !UNLOGGED_KEYS.has(k));

/**
 * The member's privacy switches: 1 is on; 0, any other number and an absent value are off. Rows
 * write a flipped switch into the record in place, so every privacy page reading it agrees.
 */
export class MySetInfoModel {
  readonly values: Partial<Record<MySetInfoKey, number>> = {};

  static fromJson(json: JsonMap): MySetInfoModel {
    const model = new MySetInfoModel();
    for (const key of MY_SET_INFO_KEYS) {
      const value = readInt(json, key);
      if (value !== undefined) model.values[key] = value;
    }
    return model;
  }

  toJson(): Record<MySetInfoKey, number | null> {
    return Object.fromEntries(MY_SET_INFO_KEYS.map((k) => [k, this.values[k] ?? null])) as Record<
      MySetInfoKey,
      number | null
    >;
  }

  get(key: MySetInfoKey): number | undefined {
    return this.values[key];
  }

  set(key: MySetInfoKey, value: number | undefined): void {
    if (value === undefined) delete this.values[key];
    else this.values[key] = value;
  }

  isOn(key: MySetInfoKey): boolean {
    return this.values[key] === 1;
  }

  toString(): string {
    return `MySetInfoModel(${LOGGED_KEYS.map((k) => `${k}: ${this.values[k] ?? 'null'}`).join(', ')})`;
  }
}

/** The kind of a privacy row: a switch, or a link to another page. */
export enum ProvidersSetType {
  interactComment = 'interactComment',
  interactFocus = 'interactFocus',
  sexAge = 'sexAge',
  findMeStyle = 'findMeStyle',
  focusFans = 'focusFans',
  recommendFriend = 'recommendFriend',
  blacklist = 'blacklist',
  customRecommend = 'customRecommend',
  recommendMeToSb = 'recommendMeToSb',
  noShowMeToSbList = 'noShowMeToSbList',
  hiddenMyFocus = 'hiddenMyFocus',
  hiddenMyFans = 'hiddenMyFans',
}

/** The keys a switch row reads (the first) and writes (all, with the same number). */
export const SWITCH_KEYS: Partial<Record<ProvidersSetType, readonly MySetInfoKey[]>> = {
  [ProvidersSetType.interactComment]: ['followComments'],
  [ProvidersSetType.interactFocus]: ['followEit'],
  [ProvidersSetType.sexAge]: ['age', 'sex'],
  [ProvidersSetType.recommendFriend]: ['recommendedProbably'],
  [ProvidersSetType.customRecommend]: ['recommended'],
  [ProvidersSetType.recommendMeToSb]: ['recommendedProbablyKnow'],
  [ProvidersSetType.noShowMeToSbList]: ['doNotShow'],
  [ProvidersSetType.hiddenMyFocus]: ['hiddenFollow'],
  [ProvidersSetType.hiddenMyFans]: ['hiddenVermicelli'],
};

/** Where a link row leads. */
export const LINK_LOCATIONS: Partial<Record<ProvidersSetType, string>> = {
  [ProvidersSetType.findMeStyle]: '/findMyStyle',
  [ProvidersSetType.focusFans]: '/focusFansListPage',
  [ProvidersSetType.blacklist]: '/myBlackList',
};

/** One row, built anew for each build of a page. */
export interface ProvidersSetModel {
  title: string;
  /** Shown after "示例:" on the gender and age row only. */
  sample?: string;
  type: ProvidersSetType;
  /** The switch position; false on link rows. */
  value: boolean;
}

/** One section of rows under its title (the empty text for none). */
export interface ProvidersSetDataModel {
  title: string;
  items: ProvidersSetModel[];
}

/** A row of the given kind as the record shows it; while there is no record every switch is off. */
export function setRow(type: ProvidersSetType, title: string, record: MySetInfoModel | undefined, sample?: string) {
  const key = SWITCH_KEYS[type]?.[0];
  return { title, type, sample, value: key !== undefined && record !== undefined && record.isOn(key) };
}
