/*
 * Drives LoadingUtils and ToastUtils from outside React and checks what the mounted host draws for
 * them. Their state belongs to the modules and not to a render, so it is cleared after each test.
 * The timed cases run on a fake clock, while the tap cases use real events, the last one with a
 * request in flight.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetUtils } from '../../../http/netUtils';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { showToast, ToastUtils } from '../../../utils/toastUtils';
import { OverlayHost } from './OverlayHost';

beforeAll(() => LoadingUtils.configLoading());

afterEach(() => {
  // Wrapped in act because a host that is still mounted re-renders when these stores change.
  act(() => {
    LoadingUtils.dismiss();
    ToastUtils.cancel();
  });
  vi.useRealTimers();
});

describe('timed states', () => {
  it.each([
    ['a toast without closeTime', () => showToast('已保存'), '已保存', 2000],
    ['a toast with closeTime', () => showToast('已复制', { closeTime: 3.5 }), '已复制', 3500],
    ['a success', () => LoadingUtils.showSuccess('提交成功'), '提交成功', 2000],
    ['an error', () => LoadingUtils.showError('提交失败'), '提交失败', 2000],
  ])('%s stays for its display time', (_, show, text, ms) => {
    // The fake clock has to be in place before show runs, or the display timer would be a real one
    // that advancing cannot reach.
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(show);
    // Checks both sides of the limit: at 1999 ms the text is still there, at 2000 ms it is gone.
    // closeTime is in seconds, so 3.5 becomes 3500.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });
});

describe('the loading overlay', () => {
  it('is shown once: a second showLoading neither adds nor replaces it', () => {
    render(<OverlayHost />);
    act(() => {
      LoadingUtils.show('上传中');
      LoadingUtils.showLoading();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // The name still being the first call's text shows that the later call, which passes none, did
    // not replace it.
    expect(screen.getByRole('progressbar', { name: '上传中' })).toBeInTheDocument();
    act(() => LoadingUtils.dismiss());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('is named for what it waits on, or as loading where it shows no text', () => {
    render(<OverlayHost />);
    act(() => LoadingUtils.showLoading());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    act(() => LoadingUtils.dismiss());
  });

  it('goes with a tap that never reaches the page', async () => {
    const pageTap = vi.fn();
    const documentTap = vi.fn();
    // A native listener above document.body, where the overlay is rendered, also catches a click
    // that only React handlers were kept from seeing.
    document.addEventListener('click', documentTap);
    render(
      <>
        <button onClick={pageTap}>页面</button>
        <OverlayHost />
      </>,
    );
    act(() => LoadingUtils.showLoading());
    await userEvent.click(screen.getByTestId('loading-mask'));
    document.removeEventListener('click', documentTap);

    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect([pageTap, documentTap].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('goes with a tap while its request goes on and is answered', async () => {
    render(<OverlayHost />);
    // Left unawaited so that the mask this request brings up can be tapped before the answer
    // arrives.
    const pending = NetUtils.get('test/slowHeaders', { queryParameters: { ms: 100 } });
    await userEvent.click(await screen.findByTestId('loading-mask'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect((await pending).code).toBe(200);
  });
});
