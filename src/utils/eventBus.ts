export enum EventEnum {
  login = 'login',
  logout = 'logout',
  changeUserInfo = 'changeUserInfo',
  clearBadage = 'clearBadage',
  clearPassWord = 'clearPassWord',
  feedbackTabBarIndex = 'feedbackTabBarIndex',
  refereshTagList = 'refereshTagList',
  refreshHomeFollow = 'refreshHomeFollow',
  refreshHomeSelectIndex = 'refreshHomeSelectIndex',
  refreshHomeTabBar = 'refreshHomeTabBar',
  refreshHomeWander = 'refreshHomeWander',
  refreshMyBankCard = 'refreshMyBankCard',
  refreshMyFollow = 'refreshMyFollow',
  refreshMyLike = 'refreshMyLike',
  refreshTagFollow = 'refreshTagFollow',
  refreshUserFollow = 'refreshUserFollow',
  refreshUserPostList = 'refreshUserPostList',
  subCommentSuc = 'subCommentSuc',
  tabBarIndex = 'tabBarIndex',
  withDrawSucess = 'withDrawSucess',
}

/** The text form of a member, as "EventEnum." followed by its name. */
export function eventName(e: EventEnum): string {
  return `EventEnum.${e}`;
}

/** One callback; screens keep the holder in a field so the same object can be removed. */
export class EventListener<T = unknown> {
  constructor(readonly callback: (payload: T | undefined) => void) {}
}

const eventMap = new Map<EventEnum, EventListener<never>[]>();

export const EventBus = {
  on<T>(e: EventEnum, listener: EventListener<T>): void {
    let list = eventMap.get(e);
    if (!list) {
      list = [];
      eventMap.set(e, list);
    }
    list.push(listener as EventListener<never>);
  },

  off<T>(e: EventEnum, listener: EventListener<T>): void {
    const list = eventMap.get(e);
    if (!list) return;
    const i = list.indexOf(listener as EventListener<never>);
    if (i >= 0) list.splice(i, 1);
  },

  /** Newest listener first. Works on a snapshot, so listeners added during the fire are not called
   *  by it; one removed during the fire before its turn is skipped, never called twice. */
  fire<T>(e: EventEnum, payload?: T): void {
    const list = eventMap.get(e);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const l = snapshot[i]!;
      // a removal during this walk: skip the listener unless it is still registered
      if (!list.includes(l)) continue;
      (l as EventListener<T>).callback(payload);
    }
  },
};
