import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../common/extension/jsonRead';
import { MessageCountModel, MessageEnum } from './messageCountModel';
import { MessageListModel } from './messageListModel';

describe('MessageCountModel', () => {
  it.each([
    ['no data', undefined],
    ['an empty object', {}],
    ['nulls', { addFollow: null, comment: null, wallet: null }],
  ])('reads %s as zeros', (_, data) => {
    const model = MessageCountModel.fromData(data);
    expect(Object.values(model.toJson())).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [{ addFollow: 2, comment: 0, praiseAndCollection: 5, wallet: 9, messageNotification: 4 }, 7],
    [{ addFollow: 150 }, 150],
    [{}, 0],
  ])('the badge counts only what was received: %j gives %i', (data, badge) => {
    expect(MessageCountModel.fromData(data).badgeCount).toBe(badge);
    // the placeholder before any answer shows nothing
    expect(new MessageCountModel().badgeCount).toBe(0);
  });

  it.each([
    ['MY_WALLET_NOTIFICATION', MessageEnum.wallet],
    ['MSG_NOTIFICATION', MessageEnum.message],
    ['', null],
    ['msg_notification', null],
  ])('getTypeName(%j)', (code, member) => {
    expect(MessageEnum.getTypeName(code)).toBe(member);
  });
});

describe('MessageListModel', () => {
  const base = { id: '1', title: 't', createTime: '2026-12-01 10:00:00' };

  it('decodes "params" from its JSON text, keeping the maps in their order', () => {
    const params = { vO: { content: '100' }, itemVOS: [], parameter: { b: '2', a: '1' }, reward: { key: 'k' } };
    const model = MessageListModel.fromJson({ ...base, params: JSON.stringify(params) });
    expect(model.params?.vO?.id).toBe(0);
    expect(model.params?.vO?.content).toBe('100');
    expect(model.params?.itemVOS).toEqual([]);
    expect(Object.keys(model.params!.parameter)).toEqual(['b', 'a']);
    expect(model.params?.details).toEqual({});
  });

  it.each([
    ['absent', undefined, undefined],
    ['an empty object', '{}', { itemVOS: undefined, title: '', activity: {} }],
  ])('"params" %s', (_, params, expected) => {
    const model = MessageListModel.fromJson({ ...base, params });
    if (expected === undefined) expect(model.params).toBeUndefined();
    else expect(model.params).toMatchObject(expected);
  });

  it.each([
    ['params that are no JSON', { ...base, params: 'oops' }],
    ['params that are a list', { ...base, params: '[]' }],
    ['a numeric id', { ...base, id: 7 }],
  ])('refuses %s', (_, json) => {
    expect(() => MessageListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
