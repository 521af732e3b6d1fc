/*
 * Checks the list screen through a small holiday list that is wired as an app screen would be.
 * Rows, load state and refresh handler go in, and the cases check which one of rows, loading,
 * failed or empty text comes out. Rows take precedence over the load state, and the refresh
 * handler serves both the pull and the retry button. Fake timers make the indicator's 2000 ms
 * exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import '@/i18n';
import { ListScreen, useTimedRefresh } from '@/components';
import type { LoadState } from '@/store/loads';

interface Holiday {
  id: number;
  name: string;
}

// A whole list screen written with the kit: rows, pull-to-refresh with its fixed indicator, "No Data Found".
function HolidayList({ rows, reload, status }: { rows: Holiday[] | null; reload(): void; status?: LoadState }) {
  // The hook turns `reload` into the `refreshing` and `onRefresh` props, which are spread into the
  // list below.
  const refresh = useTimedRefresh(reload);
  return (
    <ListScreen
      testID="HolidayList"
      data={rows}
      status={status}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID={`holiday-${item.id}`}>{item.name}</Text>}
      {...refresh}
    />
  );
}

// The jest double of RefreshControl draws no props, so the test reads them off the component itself.
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('ListScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one row per item, by its key, and no empty text', () => {
    render(<HolidayList rows={[{ id: 1, name: 'Thingyan' }, { id: 2, name: 'Thadingyut' }]} reload={jest.fn()} />);
    expect(screen.getByTestId('holiday-2')).toHaveTextContent('Thadingyut');
    expect(screen.queryByTestId('HolidayList-empty')).toBeNull();
  });

  // Each inner array is one call's argument list, so the second row passes an empty array as
  // `rows`, not no argument.
  it.each([[null], [[]]])('shows "No Data Found" without rows (%p)', (rows) => {
    render(<HolidayList rows={rows} reload={jest.fn()} />);
    expect(screen.getByTestId('HolidayList-empty')).toHaveTextContent('No Data Found');
  });

  // The ids of the three texts that can stand in for rows. The cases below use them to prove that
  // no second text is drawn beside the expected one.
  const texts = ['HolidayList-empty', 'HolidayList-loading', 'HolidayList-failed'];
  it.each<[LoadState | undefined, string, string]>([
    ['loading', 'HolidayList-loading', 'Loading…'],
    ['failed', 'HolidayList-failed', 'This list could not be loaded.'],
    ['loaded', 'HolidayList-empty', 'No Data Found'],
    [undefined, 'HolidayList-empty', 'No Data Found'],
  ])('without rows, a list whose load is %s says only %s', (status, shown, text) => {
    render(<HolidayList rows={[]} reload={jest.fn()} status={status} />);
    expect(screen.getByTestId(shown)).toHaveTextContent(text);
    for (const other of texts.filter((id) => id !== shown)) expect(screen.queryByTestId(other)).toBeNull();
  });

  // Rows already held stay visible during a reload and after a failed one; neither state may cover
  // them with a text.
  it.each<LoadState>(['loading', 'failed'])('with rows, a list whose load is %s shows its rows and no text', (status) => {
    render(<HolidayList rows={[{ id: 1, name: 'Thingyan' }]} reload={jest.fn()} status={status} />);
    expect(screen.getByTestId('holiday-1')).toBeTruthy();
    for (const id of texts) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('a failed list tries again from its button when it can be refreshed, and has no button when it cannot', () => {
    const reload = jest.fn();
    render(<HolidayList rows={[]} reload={reload} status="failed" />);
    fireEvent.press(screen.getByTestId('HolidayList-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
    screen.unmount();
    // This list gets no `onRefresh`, so it has nothing to try again with: the failure text
    // remains, but the button is left out.
    render(<ListScreen testID="Bare" data={[]} keyExtractor={() => 'x'} renderItem={() => null} status="failed" />);
    expect(screen.getByTestId('Bare-failed')).toBeTruthy();
    expect(screen.queryByTestId('Bare-retry')).toBeNull();
  });

  it('reloads at once on a pull and shows the indicator for 2000 ms', () => {
    const reload = jest.fn();
    render(<HolidayList rows={[]} reload={reload} />);
    expect(refreshControl().props.refreshing).toBe(false);

    // The handler is called directly, as the double has no pull gesture; `act` lets the changed
    // `refreshing` prop reach the control before it is read.
    act(() => refreshControl().props.onRefresh());
    expect(reload).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);

    // Pins the end of the indicator from both sides: still on at 1999 ms, off at 2000 ms. It
    // depends on time alone, as `reload` here returns nothing to wait for.
    act(() => jest.advanceTimersByTime(1999));
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // Leaving out `onRefresh` removes the refresh control altogether, and a null `emptyTextKey`
  // leaves an empty list without any text.
  it('offers no pull without onRefresh and can leave out the empty text', () => {
    function Bare() {
      const [rows] = useState<Holiday[]>([]);
      return <ListScreen testID="Bare" data={rows} keyExtractor={(row) => String(row.id)} renderItem={() => null} emptyTextKey={null} />;
    }
    render(<Bare />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('Bare-empty')).toBeNull();
  });
});
