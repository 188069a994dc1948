/*
 * Checks call order, removal and changes made during a fire. Listeners live in a map shared by the
 * whole module, so the tests use different events to keep out of each other's way.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, EventEnum, EventListener, eventName } from './eventBus';

describe('EventBus', () => {
  it('calls listeners newest first, twice for a double registration, and off removes one', () => {
    const calls: string[] = [];
    const a = new EventListener<number>((n) => calls.push(`a${n}`));
    const b = new EventListener<number>((n) => calls.push(`b${n}`));
    EventBus.on(EventEnum.refreshMyLike, a);
    EventBus.on(EventEnum.refreshMyLike, b);
    // The list is now a, b, b; walked from the end it gives b1, b1, a1. One off leaves a, b.
    EventBus.on(EventEnum.refreshMyLike, b);
    EventBus.fire(EventEnum.refreshMyLike, 1);
    EventBus.off(EventEnum.refreshMyLike, b);
    EventBus.fire(EventEnum.refreshMyLike, 2);
    expect(calls).toEqual(['b1', 'b1', 'a1', 'b2', 'a2']);
    // Removal goes by object identity, so a fresh holder matches nothing and both listeners stay.
    EventBus.off(EventEnum.refreshMyLike, new EventListener(() => {}));
    EventBus.fire(EventEnum.refreshMyLike, 3);
    expect(calls.slice(5)).toEqual(['b3', 'a3']);
    EventBus.off(EventEnum.refreshMyLike, a);
    EventBus.off(EventEnum.refreshMyLike, b);
  });

  it('a fire ignores listeners added during it and skips ones removed before their turn', () => {
    const calls: string[] = [];
    const late = new EventListener(() => calls.push('late'));
    const first = new EventListener(() => calls.push('first'));
    const remover = new EventListener(() => {
      calls.push('remover');
      EventBus.off(EventEnum.clearBadage, first);
      EventBus.on(EventEnum.clearBadage, late);
    });
    // The remover is registered last and so runs first, taking out `first` before its turn.
    EventBus.on(EventEnum.clearBadage, first);
    EventBus.on(EventEnum.clearBadage, remover);
    expect(() => EventBus.fire(EventEnum.clearBadage)).not.toThrow();
    expect(calls).toEqual(['remover']);
    // The list is now remover, late, so late is called before the remover.
    EventBus.fire(EventEnum.clearBadage);
    expect(calls).toEqual(['remover', 'late', 'remover']);
  });

  it('firing an event nobody listens to does nothing, and names read EventEnum.x', () => {
    expect(() => EventBus.fire(EventEnum.withDrawSucess)).not.toThrow();
    expect(eventName(EventEnum.refereshTagList)).toBe('EventEnum.refereshTagList');
  });
});
