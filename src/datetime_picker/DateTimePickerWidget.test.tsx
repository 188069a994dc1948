/*
 * Drives the rendered picker through its wheels and title bar, and checks what it shows and what
 * it reports. The cases cover how the format becomes wheels, how a smaller unit follows a change
 * of a larger one, a format that cannot be built, and closing through the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Navigator } from '../framework/navigator';
import { NavigatorHost } from '../framework/NavigatorHost';
import { DateTimePickerWidget } from './DateTimePickerWidget';
import type { DateTimePickerTheme } from './dateTimePickerTheme';

const theme: DateTimePickerTheme = {
  backgroundColor: '#ffffff',
  showTitle: false,
  pickerHeight: 250,
  itemHeight: 40,
  itemTextStyle: { fontSize: 15 },
};

/**
 * Finds a wheel by its accessible name, which is the unit label the widget passes on, such as 年
 * for years.
 */
function wheel(name: string) {
  return screen.getByRole('group', { name });
}

describe('DateTimePickerWidget', () => {
  it('builds one wheel per part with the part written into each item', () => {
    // Months of `Date` count from 0, so the maximum is 10 June 2024 and the first value 7 May
    // 2024.
    render(
      <DateTimePickerWidget
        dateFormat="yyyy年-M月"
        initDateTime={new Date(2024, 4, 7)}
        minDateTime={new Date(1950, 0, 1)}
        maxDateTime={new Date(2024, 5, 10)}
        onChange={vi.fn()}
        pickerTheme={theme}
      />,
    );
    expect(screen.getAllByRole('group')).toHaveLength(2);
    expect(within(wheel('年')).getByText('1950年')).toBeInTheDocument();
    expect(within(wheel('年')).getByText('2024年')).toBeInTheDocument();
    // in the maximum's year the months stop at June
    expect(
      within(wheel('月'))
        .getAllByText(/月$/)
        .map((n) => n.textContent),
    ).toEqual(['1月', '2月', '3月', '4月', '5月', '6月']);
  });

  it('reports a tapped item and re-ranges the smaller wheels', async () => {
    const onChange = vi.fn();
    // No minimum is given, so the years start at the default 1900. The first value is 31 January
    // 2023.
    render(
      <DateTimePickerWidget
        dateFormat="yyyy-MM-dd"
        initDateTime={new Date(2023, 0, 31)}
        maxDateTime={new Date(2024, 11, 31)}
        onChange={onChange}
        pickerTheme={theme}
      />,
    );
    // the wheel's drag handling takes the pointer events that a simulated full click sends
    fireEvent.click(within(wheel('月')).getByText('02'));
    // The report need not arrive within the click itself, so the test waits for it.
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    const [date, indexes] = onChange.mock.calls.at(-1)!;
    // February 2023 has 28 days, so the day moves from 31 to 28.
    expect(date).toEqual(new Date(2023, 1, 28));
    // Indexes are offsets from the first value of each wheel: 2023 - 1900 = 123, 2 - 1 = 1 and 28
    // - 1 = 27.
    expect(indexes).toEqual([123, 1, 27, 0, 0]);
    expect(within(wheel('日')).queryByText('29')).toBeNull();
    expect(within(wheel('日')).getByText('28')).toBeInTheDocument();
  });

  it('fails to build on a part without a unit letter', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const quiet = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener('error', quiet);
    // Registered before the assertion, so the listener is removed even if that fails.
    onTestFinished(() => window.removeEventListener('error', quiet));
    expect(() =>
      render(
        <DateTimePickerWidget
          dateFormat="yyyy-EEE"
          initDateTime={new Date(2024, 0, 1)}
          maxDateTime={new Date(2024, 0, 1)}
          onChange={vi.fn()}
          pickerTheme={theme}
        />,
      ),
    ).toThrow('Illegal format EEE');
  });

  it('shows a title bar whose buttons close the route and report nothing', async () => {
    const nav = new Navigator();
    nav.setRoot('/', <p>页面</p>);
    render(<NavigatorHost nav={nav} />);
    const onChange = vi.fn();
    for (const button of ['取消', '确定']) {
      let closed: Promise<unknown> | undefined;
      // The push changes what the mounted host shows, so `act` lets React finish rendering before
      // the button is looked up.
      act(() => {
        closed = nav.pushModal(
          <DateTimePickerWidget
            dateFormat="yyyy-MM-dd"
            initDateTime={new Date(2020, 5, 1)}
            maxDateTime={new Date(2024, 0, 1)}
            onChange={onChange}
            pickerTheme={{ ...theme, showTitle: true }}
          />,
        );
      });
      await userEvent.click(screen.getByRole('button', { name: button }));
      // Undefined is the result of a route closed without a value, for the done button as well.
      await expect(closed).resolves.toBeUndefined();
      // Only the root is left, so the second button starts from the same state as the first.
      expect(nav.routes).toHaveLength(1);
    }
    expect(onChange).not.toHaveBeenCalled();
  });
});
