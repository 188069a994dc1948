/*
 * Checks the two notification cards and the category row built from the latest notification. The
 * models are made through their own JSON readers, so parsing is exercised along with the rendering
 * and the summary logic. The card tests look at visible text and roles, the others at plain return
 * values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MessageListModel } from '../models/messageListModel';
import { MessageCountModel } from '../models/messageCountModel';
import { MessageTypeModel } from '../models/messageTypeModel';
import { categoryRow } from './messageRows';
import { getImgUrl, MessageNotificationItem } from './MessageNotificationItem';
import { fenTextToYuan as fenToYuan } from '../../wallet/models/money';
import { WalletNotificationItem } from './WalletNotificationItem';

/**
 * Params go in as JSON text inside the record, not as a nested object. The extra fields are spread
 * after the defaults and so can replace the title; without params the key is missing altogether.
 */
const note = (params?: object, extra: object = {}) =>
  MessageListModel.fromJson({
    id: '1',
    title: '审核通过',
    createTime: '',
    ...extra,
    ...(params ? { params: JSON.stringify(params) } : {}),
  });

describe('message card', () => {
  // The order is activity, examine, details. In the second case the activity exists but has no
  // picture, so the search moves on to "e".
  it.each([
    [{ activity: { img: 'a' }, examine: { img: 'e' }, details: { img: 'd' } }, 'a'],
    [{ activity: { key: 'k' }, examine: { img: 'e' }, details: { img: 'd' } }, 'e'],
    [{ details: { img: 'd' } }, 'd'],
    [undefined, ''],
  ])('takes the picture of %j', (params, img) => {
    expect(getImgUrl(note(params))).toBe(img);
  });

  it('with an activity shows its headline and description, no parameter lines', () => {
    render(
      <MessageNotificationItem
        model={note({ activity: { key: '征集开始' }, parameter: { describe: '说明', x: '行' } })}
      />,
    );
    expect(screen.getByText('征集开始')).toBeInTheDocument();
    expect(screen.getByText('说明')).toBeInTheDocument();
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('行')).toBeNull();
  });

  it('without an activity shows the review text and every parameter line', () => {
    render(
      <MessageNotificationItem
        model={note({ examine: { value: '已通过' }, parameter: { describe: '说明', x: '行' } })}
      />,
    );
    for (const text of ['已通过', '说明', '行']) expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('wallet card', () => {
  // Whole fen get two decimals and keep their sign: -250 becomes -2.50. Empty text counts as zero,
  // while "12.5" is no whole number of fen and comes back unchanged.
  it.each([
    ['12345', '123.45'],
    ['0', '0.00'],
    ['', '0.00'],
    ['5', '0.05'],
    ['-250', '-2.50'],
    ['12.5', '12.5'],
  ])('%j fen shows ¥%s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan);
  });

  it('without params shows its header, an empty caption and ¥0.00', () => {
    render(<WalletNotificationItem model={note(undefined, { title: '创作奖励' })} />);
    expect(screen.getByText('创作奖励')).toBeInTheDocument();
    // The ¥ sign sits in its own span, so the figures match as a text of their own.
    expect(screen.getByText('0.00')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('category row', () => {
  // One code fills all three fields, but only dictItemCode selects the category.
  const type = (code: string) => MessageTypeModel.fromJson({ id: code, itemValue: code, dictItemCode: code });
  // The wallet count is a real zero, so the wallet cases below prove that 0 is passed on and not
  // turned into undefined.
  const counts = MessageCountModel.fromData({ messageNotification: 3, wallet: 0 });

  // An empty activity object falls back to the review value "V". A notification without params
  // still yields a row, because its title and colon alone make the subtitle non-empty.
  it.each([
    ['MSG_NOTIFICATION', [note({ activity: { key: 'K' }, examine: { value: 'V' } })], [], '审核通过:K', 3],
    ['MSG_NOTIFICATION', [note({ activity: {}, examine: { value: 'V' } })], [], '审核通过:V', 3],
    ['MSG_NOTIFICATION', [note()], [], '审核通过:', 3],
    ['MY_WALLET_NOTIFICATION', [], [note({ reward: { key: '奖励金额' } }, { title: '奖励' })], '奖励:奖励金额', 0],
    ['MY_WALLET_NOTIFICATION', [], [note(undefined, { title: '奖励' })], '奖励:', 0],
  ])('%s summarises its latest notification', (code, messages, wallet, subTitile, count) => {
    expect(categoryRow(type(code), messages, wallet, counts)).toMatchObject({ subTitile, count });
  });

  // Two reasons lead to no row: the message category finds no latest notification, and the other
  // two never get a subtitle.
  it.each([
    ['a category without notifications', 'MSG_NOTIFICATION'],
    ['the service category', 'SERVICE_NOTIFICATION'],
    ['the cooperation category', 'COOPERATION_NOTIFICATION'],
  ])('has no row for %s', (_, code) => {
    expect(categoryRow(type(code), [], [], counts)).toBeUndefined();
  });
});
