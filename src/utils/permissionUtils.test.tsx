/*
 * Drives the permission requests through a real navigator host, with the device's status, request
 * and settings calls replaced by spies. The cases follow one request from the status check through
 * the notice and the system dialog to the boolean the caller gets, and check which routes are left
 * open afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../framework/navigator';
import { NavigatorHost } from '../framework/NavigatorHost';
import { DeviceInfo } from '../platform/deviceInfo';
import { Permissions, type PermissionStatus } from '../platform/permissions';
import { PermissionUtils } from './permissionUtils';

const PICK_NOTICE =
  '当您使用APP时, 会在创作, 更换头像, 背景图, 售后反馈等功能时, 访问相册权限, 不授权上述权限, 不影响APP的其他功能使用';
const SAVE_NOTICE =
  '当您使用APP时, 会在保存帖子海报, 我的二维码等功能时, 访问图片存储权限, 不授权上述权限, 不影响APP的其他功能使用';

/** The system dialog stays up until the test answers it. */
function fakeDevice(status: PermissionStatus) {
  // Does nothing until Permissions.request is called, which swaps in the resolver of the promise
  // it returns.
  let answer: (s: PermissionStatus) => void = () => undefined;
  const statusSpy = vi.spyOn(Permissions, 'status').mockResolvedValue(status);
  const requestSpy = vi
    .spyOn(Permissions, 'request')
    .mockImplementation(() => new Promise<PermissionStatus>((resolve) => (answer = resolve)));
  const settingsSpy = vi.spyOn(Permissions, 'openAppSettings').mockResolvedValue();
  // The arrow looks up `answer` when it is called. Returning the variable itself would hand out
  // the do-nothing function, as no request has been made yet.
  return { statusSpy, requestSpy, settingsSpy, answer: (s: PermissionStatus) => answer(s) };
}

beforeEach(() => {
  // The root is one route, so a length of 1 in the cases below means that no notice or dialog is
  // left.
  appNavigator.setRoot('/', <div>页面</div>);
  render(<NavigatorHost />);
});

afterEach(() => {
  // The release is shared by the whole module and is set by the last table, so it is cleared
  // between cases.
  DeviceInfo.deviceSystemVersion = undefined;
});

describe('a first request', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('shows the notice during the system dialog and returns the answer: %s → %s', async (answer, allowed) => {
    // Both reads of the status get "denied": the first opens the notice, the second leads to the
    // system dialog.
    const device = fakeDevice('denied');
    let result: boolean | undefined;
    // Not awaited here: the promise cannot settle before device.answer is called below.
    void PermissionUtils.requestPhotoPickPermission().then((r) => (result = r));

    expect(await screen.findByText(PICK_NOTICE)).toBeInTheDocument();
    expect(screen.getByText('权限使用说明')).toBeInTheDocument();
    device.answer(answer);

    await vi.waitFor(() => expect(result).toBe(allowed));
    expect(screen.queryByText(PICK_NOTICE)).not.toBeInTheDocument();
    expect(appNavigator.routes).toHaveLength(1);
    // A "permanentlyDenied" given as the answer to the system dialog only refuses; the settings
    // dialog follows from that value as the status.
    expect(screen.queryByText('权限提醒')).not.toBeInTheDocument();
  });

  it('closes only its own notice when the user has closed it already', async () => {
    const device = fakeDevice('denied');
    const done = PermissionUtils.requestPhotoSavePermission();
    await screen.findByText(SAVE_NOTICE);
    // The user closes the notice while the system dialog is still up, and another modal takes the
    // top. Popping the top route after the answer would remove that modal.
    act(() => void appNavigator.systemBack());
    act(() => void appNavigator.pushModal(<div>另一个弹窗</div>));
    device.answer('granted');
    expect(await done).toBe(true);
    expect(screen.getByText('另一个弹窗')).toBeInTheDocument();
  });
});

describe('without asking', () => {
  it.each(['granted', 'limited', 'restricted'] as const)('%s lets the action go on', async (status) => {
    const device = fakeDevice(status);
    expect(await PermissionUtils.requestPhotoPickPermission()).toBe(true);
    expect(device.requestSpy).not.toHaveBeenCalled();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a device that does not answer refuses', async () => {
    // The first status call rejects, so the request ends in its catch before any notice opens.
    vi.spyOn(Permissions, 'status').mockRejectedValue(new Error('plugin missing'));
    expect(await PermissionUtils.requestPhotoSavePermission()).toBe(false);
  });
});

describe('a refusal for good', () => {
  it.each([
    ['"前往设置" opens the settings', '前往设置', 1],
    ['"取消" only closes', '取消', 0],
  ])('shows "权限提醒" and refuses; %s', async (_, button, settingsOpened) => {
    const device = fakeDevice('permanentlyDenied');
    // The refusal does not wait for the settings dialog, which is still open when the promise
    // resolves.
    expect(await PermissionUtils.requestPhotoPickPermission()).toBe(false);
    expect(await screen.findByText('权限提醒')).toBeInTheDocument();
    expect(screen.getByText('需要使用相册，上传图片或保存图片至本地')).toBeInTheDocument();
    expect(screen.queryByText(PICK_NOTICE)).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: button }));

    expect(device.settingsSpy).toHaveBeenCalledTimes(settingsOpened);
    expect(screen.queryByText('权限提醒')).not.toBeInTheDocument();
  });
});

describe('which permission is asked', () => {
  it.each([
    ['12', 'storage', 'storage'],
    ['13', 'photos', 'storage'],
  ])('on release %s: picking %s, saving %s', async (release, pick, save) => {
    // Release 13 changes the permission for picking, while saving keeps "storage". The status is
    // read twice for each granted request, hence the checks on the last call.
    DeviceInfo.deviceSystemVersion = release;
    const { statusSpy } = fakeDevice('granted');
    await PermissionUtils.requestPhotoPickPermission();
    expect(statusSpy).toHaveBeenLastCalledWith(pick);
    await PermissionUtils.requestPhotoSavePermission();
    expect(statusSpy).toHaveBeenLastCalledWith(save);
  });
});
