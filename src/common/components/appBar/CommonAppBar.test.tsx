/*
 * Checks the app bar's back button, heading, replaceable views and system bar style. The navigator
 * is one shared module object, so the setup gives it a fresh root titled 首页 before each test. The
 * navigation tests then render NavigatorHost and push a page on top, while the others render the
 * bar directly and don't look at the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../framework/navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { useSystemOverlayStyle } from '../../extension/widgetExtension';
import { CommonAppBar } from './CommonAppBar';

/**
 * Writes the overlay style in force into the DOM as JSON, since a hook's value can't be read from
 * outside a component.
 */
function OverlayProbe() {
  const style = useSystemOverlayStyle();
  return <output data-testid="overlay">{style ? JSON.stringify(style) : ''}</output>;
}

beforeEach(() => {
  act(() => appNavigator.setRoot('/', <CommonAppBar title="首页" />));
});

describe('CommonAppBar', () => {
  it('pops its page when the back icon is tapped, and on the first page stays', () => {
    render(<NavigatorHost />);
    act(() => void appNavigator.pushPage(<CommonAppBar title="详情" />, '/detail'));
    // The root's bar may have a 返回 button in the document too, so the last match is taken, the
    // pushed page's.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.queryByText('详情')).toBeNull();

    // getByRole throws on two matches, so this also shows that the pushed bar is gone. Popping the
    // only route leaves the count at 1.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '首页' })).toBeVisible();
  });

  it('runs onBack instead of popping', () => {
    const onBack = vi.fn();
    render(<NavigatorHost />);
    act(() => void appNavigator.pushPage(<CommonAppBar title="钱包" onBack={onBack} />));
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The root and the still open 钱包 page: onBack ran and the default pop did not.
    expect(appNavigator.routes).toHaveLength(2);
  });

  it.each([
    ['a title', { title: '设置' }, '设置'],
    ['no title', {}, ''],
  ])('shows %s as its heading', (_, props, text) => {
    render(<CommonAppBar {...props} />);
    // getByRole throws when nothing matches, so the h1 has to be there even without a title.
    expect(screen.getByRole('heading')).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it('puts a title view, its leading view and its action in place of the defaults', () => {
    render(
      <CommonAppBar
        isShowBack={false}
        leading={<span>左侧</span>}
        titleWidget={<input aria-label="搜索" />}
        action={<button type="button">取消</button>}
      />,
    );
    // With isShowBack false the slot goes to `leading`, and titleWidget replaces the whole h1, not
    // just its text.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('左侧')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('asks for dark status-bar icons over a transparent status bar and a white navigation bar', () => {
    render(
      <>
        <CommonAppBar title="标题" />
        <OverlayProbe />
      </>,
    );
    // The bar calls setStatusBarStyle without arguments, so these four values are the defaults of
    // that call.
    expect(JSON.parse(screen.getByTestId('overlay').textContent!)).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'dark',
      systemNavigationBarColor: 'rgba(255, 255, 255, 1)',
    });
  });
});
