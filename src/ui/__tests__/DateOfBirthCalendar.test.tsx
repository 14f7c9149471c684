/*
 * Renders the calendar under a clock fixed at NOW and checks what a user would see and press: the
 * month grid, day picking, the year list, languages, and opening and closing. renderCalendar
 * mounts it with mock callbacks that both write into one calls list, so a test can check their
 * order as well as their arguments. readDayGrid and markedDays turn the grid into plain strings to
 * compare. The clock must be fixed before the calendar renders, since refusing future days and the
 * first listed year depend on today. yearList is also called directly, with its own dates.
 */
import {
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import React from 'react';

import { translate, type Locale } from '../../i18n';
import { APP_THEME } from '../../services/theme';
import { yearList } from '../calendarRules';
import { DateOfBirthCalendar } from '../DateOfBirthCalendar';

// Saturday 15 June 2024, mid-morning, local time.
const NOW = new Date(2024, 5, 15, 10, 30);

/**
 * Covers both kinds of rendered child: a bare string, or an element whose children may be absent.
 */
type Node = { children?: ReadonlyArray<Node | string> } | string;

/**
 * Joins the strings depth first, so nested wrappers around a figure don't matter. An element
 * without children gives '', which is how a blank cell shows up in readDayGrid.
 */
function textOf(node: Node): string {
  return typeof node === 'string'
    ? node
    : (node.children ?? []).map(textOf).join('');
}

/** The day grid as the user sees it: '' for a blank, else the figure. */
function readDayGrid(): string[] {
  // Maps the direct children of the grid, so one child has to be one cell. Week rows in between
  // would give a single string per week, such as '1234567'.
  return screen.getByTestId('calendar-days').children.map(textOf);
}

/**
 * Goes by the checked state that accessibility services get, not by colour. Returning a list lets
 * a test tell no mark, one mark and a wrong second mark apart.
 */
function markedDays(): string[] {
  return within(screen.getByTestId('calendar-days'))
    .queryAllByRole('radio', { checked: true })
    .map(textOf);
}

/**
 * Both ends are included: range(1, 31) has 31 - 1 + 1 = 31 entries, '1' to '31', as strings to
 * match the text read from the grid.
 */
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

interface Props {
  visible?: boolean;
  value?: Date;
  locale?: Locale;
}

async function renderCalendar({
  visible = true,
  value,
  locale = 'en',
}: Props = {}) {
  // Shared by both callbacks. Two separate mocks would show that each ran, but not so plainly
  // which came first.
  const calls: string[] = [];
  const onChange = jest.fn((date: Date) => {
    calls.push(`change ${date.toString()}`);
  });
  const onClose = jest.fn(() => {
    calls.push('close');
  });
  // Props left out of a rerender fall back to those of the first render. The 'in' test lets a
  // caller pass value: undefined on purpose, which ?? would replace with the old value; for
  // visible, ?? is enough because false is not nullish. The locale stays that of the first render.
  const ui = (props: Props) => (
    <DateOfBirthCalendar
      visible={props.visible ?? visible}
      value={'value' in props ? props.value : value}
      locale={locale}
      onChange={onChange}
      onClose={onClose}
    />
  );
  const result = await render(ui({}));
  return {
    onChange,
    onClose,
    calls,
    // Updates the mounted calendar instead of mounting a new one, so state it keeps inside
    // survives and can be tested.
    rerender: (props: Props) => result.rerender(ui(props)),
  };
}

beforeEach(() => {
  // Fake timers have to be on before setSystemTime, which sets the clock of the fake timers.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  // Gives the real clock back, so the fixed date does not leak out of a test.
  jest.useRealTimers();
});

describe('DateOfBirthCalendar month grid', () => {
  it('opens on January 1990 without a value: one blank, 31 days, none marked', async () => {
    await renderCalendar();

    expect(screen.getByText('Select date of birth')).toBeOnTheScreen();
    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    // 1 January 1990 was a Monday, so with Sunday first exactly one blank comes before the 1.
    expect(readDayGrid()).toEqual(['', ...range(1, 31)]);
    expect(markedDays()).toEqual([]);
  });

  it('writes the weekday letters Sunday first', async () => {
    await renderCalendar();
    const letters = ['S', 'M', 'T', 'W', 'F'].map(
      letter => screen.getAllByText(letter).length,
    );
    // Sunday and Saturday share S, Tuesday and Thursday share T, so the counts add up to seven.
    // getAllByText throws when nothing matches, so a missing letter fails even before this
    // comparison.
    expect(letters).toEqual([2, 1, 2, 1, 1]);
  });

  // The number of blanks is the weekday of the 1st counted from Sunday as 0: Sunday 0, Monday 1,
  // Saturday 6. A 30-day month starting on Saturday takes 6 + 30 = 36 cells, which spill into a
  // sixth week, and the exact comparison also rules out blanks after the last day.
  it.each([
    ['a Sunday', 'January 2023', new Date(2023, 0, 9), 0, 31],
    ['a Monday', 'January 2024', new Date(2024, 0, 20), 1, 31],
    ['a Saturday', 'June 2024', new Date(2024, 5, 3), 6, 30],
    ['a Saturday', 'June 1985', new Date(1985, 5, 3), 6, 30],
  ])(
    'lays out a month whose 1st is %s (%s)',
    async (_, title, value, blanks, days) => {
      await renderCalendar({ value });

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(readDayGrid()).toEqual([
        ...Array<string>(blanks).fill(''),
        ...range(1, days),
      ]);
    },
  );

  // Covers the century rule: 1900 divides by 100 but not by 400 and has 28 days, while 2000
  // divides by 400 and has 29. 1996 and 2024 are ordinary leap years.
  it.each([
    [1900, 28],
    [1996, 29],
    [2000, 29],
    [2023, 28],
    [2024, 29],
  ])('gives February %i %i days', async (year, days) => {
    await renderCalendar({ value: new Date(year, 1, 10) });

    const grid = readDayGrid();
    // The last cell must hold the last day, so no blanks may follow it; the count below then rules
    // out missing or repeated days.
    expect(grid[grid.length - 1]).toBe(String(days));
    expect(grid.filter(cell => cell !== '')).toHaveLength(days);
  });

  it('marks the value day, drawn filled, and only in its own month', async () => {
    const user = userEvent.setup();
    await renderCalendar({ value: new Date(2000, 1, 29) });

    expect(screen.getByText('February 2000')).toBeOnTheScreen();
    expect(markedDays()).toEqual(['29']);
    // The white figure is a style of the text, while the fill belongs to the radio around it, so
    // the two are looked up separately.
    expect(screen.getByText('29')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '800',
    });
    expect(
      screen.getByRole('radio', { name: '29', checked: true }),
    ).toHaveStyle({ backgroundColor: APP_THEME.colors.primary });

    // March 2000 also has a 29th. A mark that compared only the day number would wrongly appear
    // there.
    await user.press(screen.getByLabelText('Next month'));

    expect(screen.getByText('March 2000')).toBeOnTheScreen();
    expect(markedDays()).toEqual([]);
    expect(screen.getByText('29')).not.toHaveStyle({ color: '#FFFFFF' });
  });

  it('pages back and forth across year ends without bound', async () => {
    const user = userEvent.setup();
    await renderCalendar({ value: new Date(1900, 0, 5) });

    // Stepping back from month 0 must also lower the year. Paging may go below 1900 even though
    // the year list ends there.
    await user.press(screen.getByLabelText('Previous month'));
    expect(screen.getByText('December 1899')).toBeOnTheScreen();

    await user.press(screen.getByLabelText('Next month'));
    await user.press(screen.getByLabelText('Next month'));
    expect(screen.getByText('February 1900')).toBeOnTheScreen();
  });
});

describe('DateOfBirthCalendar picking a day', () => {
  it('accepts today: reports its midnight, then asks to close', async () => {
    const user = userEvent.setup();
    const { calls, onChange } = await renderCalendar({
      value: new Date(2024, 5, 1),
    });

    // The clock stands at 10:30 on this very day, so today counts as allowed whatever the hour.
    await user.press(screen.getByText('15'));

    // Dates are compared by their time value, so a result that still carried 10:30 would fail.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 5, 15, 0, 0, 0, 0));
    // The new value has to be reported before the request to close.
    expect(calls).toEqual([
      `change ${new Date(2024, 5, 15).toString()}`,
      'close',
    ]);
  });

  it('accepts an earlier day picked after paging', async () => {
    const user = userEvent.setup();
    const { onChange } = await renderCalendar();

    // The calendar opens on January 1990, so one step back is December 1989: month index 11 of the
    // year before.
    await user.press(screen.getByLabelText('Previous month'));
    await user.press(screen.getByText('31'));

    expect(onChange).toHaveBeenCalledWith(new Date(1989, 11, 31));
  });

  // The second row picks day 1, which is smaller than today's 15 but lies in July. It passes only
  // if whole dates are compared, not day numbers.
  it.each([
    ['tomorrow', new Date(2024, 5, 1), '16'],
    ['a day in a later month', new Date(2024, 6, 1), '1'],
  ])('refuses %s silently and stays open', async (_, value, day) => {
    const user = userEvent.setup();
    const { onChange, onClose } = await renderCalendar({ value });

    await user.press(screen.getByText(day));

    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Select date of birth')).toBeOnTheScreen();
  });
});

describe('DateOfBirthCalendar year list', () => {
  it('keeps the month when a year is chosen and returns to the grid', async () => {
    const user = userEvent.setup();
    const { onChange } = await renderCalendar({
      value: new Date(2000, 1, 29),
    });

    await user.press(screen.getByText('February 2000'));
    expect(screen.getByText('Select Year')).toBeOnTheScreen();
    await user.press(screen.getByText('2021'));

    expect(screen.getByText('February 2021')).toBeOnTheScreen();
    // The value is 29 February 2000, a day that 2021 lacks. The grid must stay on February with 28
    // days rather than roll over into March, and browsing to a year must neither mark a day nor
    // report a change.
    expect(readDayGrid().filter(Boolean)).toEqual(range(1, 28));
    expect(markedDays()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lists the current year down to 1900, one entry each, the shown year highlighted', async () => {
    const user = userEvent.setup();
    await renderCalendar({ value: new Date(2020, 3, 1) });

    await user.press(screen.getByText('April 2020'));
    const list = screen.getByTestId('calendar-year-list');
    // A function, not a stored list, because the rows present can differ before and after the
    // scroll below.
    const years = () =>
      within(list)
        .getAllByRole('radio')
        .map(row => Number(textOf(row)));

    expect(years().slice(0, 5)).toEqual([2024, 2023, 2022, 2021, 2020]);
    expect(screen.queryByText('2025')).toBeNull();
    expect(screen.getByRole('radio', { name: '2020' })).toBeChecked();
    // Makes sure that the shown year is the sole checked row, not just one of several.
    expect(within(list).getAllByRole('radio', { checked: true })).toHaveLength(
      1,
    );

    // The list has 2024 - 1900 + 1 = 125 rows, taken as 44 high, so 5500 in all. Scrolling to 5500
    // - 330 = 5170 puts the end of the list in the 330-high window, so the oldest years can be
    // read even if rows are drawn only near it.
    await user.scrollTo(list, {
      y: 125 * 44 - 330,
      contentSize: { width: 300, height: 125 * 44 },
      layoutMeasurement: { width: 300, height: 330 },
    });

    expect(years().slice(-3)).toEqual([1902, 1901, 1900]);
    expect(screen.queryByText('1899')).toBeNull();
  });

  // Both ends count: 2031 - 1900 + 1 = 132, and 1900 itself gives a single entry. The last minute
  // of 31 December must still belong to its own local year.
  it.each([
    [new Date(2024, 5, 15), 125],
    [new Date(1900, 0, 1), 1],
    [new Date(2031, 11, 31, 23, 59), 132],
  ])('holds one entry per year from %p down to 1900', (now, length) => {
    const years = yearList(now);
    expect(years).toHaveLength(length);
    expect(years[0]).toBe(now.getFullYear());
    // Rebuilding each entry from its index proves steps of exactly one year downwards, with no gap
    // and no duplicate.
    expect(years).toEqual(years.map((_, i) => now.getFullYear() - i));
    expect(years[length - 1]).toBe(1900);
  });

  it('goes back to the grid unchanged', async () => {
    const user = userEvent.setup();
    await renderCalendar({ value: new Date(2000, 1, 29) });

    await user.press(screen.getByText('February 2000'));
    await user.press(screen.getByText('Back'));

    expect(screen.getByText('February 2000')).toBeOnTheScreen();
    expect(markedDays()).toEqual(['29']);
  });
});

describe('DateOfBirthCalendar languages', () => {
  it('writes its own texts in Tamil but keeps the month title and weekdays English', async () => {
    const user = userEvent.setup();
    await renderCalendar({ locale: 'ta' });

    expect(screen.getByText(translate('ta', 'selectDate'))).toBeOnTheScreen();
    expect(screen.getByText(translate('ta', 'done'))).toBeOnTheScreen();
    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    expect(screen.getAllByText('S')).toHaveLength(2);
    // Looking for the translated text alone would also pass if the Tamil entry were still English,
    // so the English text must be gone too.
    expect(screen.queryByText('Select date of birth')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();

    await user.press(screen.getByText('January 1990'));

    expect(screen.getByText(translate('ta', 'selectYear'))).toBeOnTheScreen();
    expect(screen.getByText(translate('ta', 'back'))).toBeOnTheScreen();
    expect(screen.queryByText('Select Year')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });
});

describe('DateOfBirthCalendar opening and closing', () => {
  it('reopens on the value month in month mode whatever was browsed', async () => {
    const user = userEvent.setup();
    const value = new Date(2000, 1, 29);
    const { rerender } = await renderCalendar({ value });

    // Leaves the calendar in the year list of March 2000, so both the month and the mode differ
    // from a fresh opening.
    await user.press(screen.getByLabelText('Next month'));
    await user.press(screen.getByText('March 2000'));
    // Hides the calendar without unmounting it, so the browsed state would come back unless
    // opening resets it.
    await rerender({ visible: false });
    expect(screen.queryByText('Select date of birth')).toBeNull();
    await rerender({ visible: true });

    expect(screen.getByText('February 2000')).toBeOnTheScreen();
    expect(markedDays()).toEqual(['29']);
  });

  it('follows a new value while open, but not a rebuilt copy of the same date', async () => {
    const user = userEvent.setup();
    const { rerender } = await renderCalendar({ value: new Date(2000, 1, 29) });

    await user.press(screen.getByLabelText('Next month'));
    // A new object with the same time. Parents often build the date anew on each render, and
    // comparing by reference would throw the user back to February.
    await rerender({ value: new Date(2000, 1, 29) });
    expect(screen.getByText('March 2000')).toBeOnTheScreen();

    await rerender({ value: new Date(1995, 7, 4) });
    expect(screen.getByText('August 1995')).toBeOnTheScreen();
    expect(markedDays()).toEqual(['4']);
  });

  it('treats an invalid date as no value', async () => {
    // An invalid Date is still an object, so a check for undefined alone would let it through to
    // the title and grid.
    await renderCalendar({ value: new Date(Number.NaN) });

    expect(screen.getByText('January 1990')).toBeOnTheScreen();
    expect(markedDays()).toEqual([]);
  });

  it('shows nothing while hidden', async () => {
    await renderCalendar({ visible: false });
    expect(screen.queryByText('Select date of birth')).toBeNull();
  });

  // The actions are functions because the elements they look up exist only after the test has
  // rendered the calendar.
  it.each([
    ['Done', () => userEvent.setup().press(screen.getByText('Done'))],
    [
      'the backdrop',
      () => userEvent.setup().press(screen.getByTestId('calendar-backdrop')),
    ],
    [
      'the system back button',
      () =>
        fireEvent(screen.getByTestId('date-of-birth-calendar'), 'requestClose'),
    ],
  ])('asks to close on %s and changes nothing', async (_, act) => {
    const { onChange, onClose } = await renderCalendar({
      value: new Date(2000, 1, 29),
    });

    await act();

    // Exactly one call: a press that reached both a button and the backdrop behind it would ask
    // twice.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ignores a tap inside the card outside its buttons', async () => {
    const user = userEvent.setup();
    const { onClose } = await renderCalendar();

    // The title and a weekday letter lie on the card, in front of the backdrop. A tap there must
    // not fall through and close the calendar.
    await user.press(screen.getByText('Select date of birth'));
    await user.press(screen.getAllByText('S')[0]);

    expect(onClose).not.toHaveBeenCalled();
  });
});
