/*
 * Checks two rows of chips: the styles that keep the filter sheet's chips equally tall, and the
 * sideways scroll that brings the chosen category into view. No real layout is measured in these
 * tests, so the header tests send layout events with chosen numbers and look at the calls to the
 * mocked `scrollTo`.
 */
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DirectoryHeader, type DirectoryHeaderProps } from '../DirectoryHeader';
import { FilterSheet } from '../FilterSheet';

/**
 * The row scrolls sideways, so the tests vary only `x` and `width`.
 */
const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 36 } },
});

describe('the filter sheet', () => {
  it('gives the chips of one row one height, each label centred', async () => {
    await render(
      <FilterSheet
        visible
        locale="en"
        filters={{
          onlineOnly: false,
          wishlistOnly: false,
          language: 'Tamil',
          minimumRating: 'All',
          priceBand: 'All',
        }}
        onChange={jest.fn()}
        onReset={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    const tamil = screen.getByRole('radio', { name: 'தமிழ்' });
    // Relies on the chips being direct children of the wrapping row; a view put between them would
    // make the style checks look at the wrong element.
    const row = tamil.parent;
    const rowStyle = StyleSheet.flatten(row?.props.style);
    expect(rowStyle).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    // Each line of a wrapping row is as tall as its tallest chip; the others stretch to it.
    expect(rowStyle.alignItems ?? 'stretch').toBe('stretch');
    const chips = within(row!).getAllByRole('radio');
    expect(chips.map(chip => chip.props.accessibilityLabel)).toEqual([
      'Any',
      'Hindi',
      'English',
      'தமிழ்',
      'Punjabi',
      'Gujarati',
      'Malayalam',
      'Bengali',
    ]);
    for (const chip of chips) {
      const chipStyle = StyleSheet.flatten(chip.props.style);
      expect(chipStyle.justifyContent).toBe('center');
      // A fixed height would switch off the stretching, and a chip with a taller script would
      // stand out from its neighbours.
      expect(chipStyle.height).toBeUndefined();
    }
  });
});

describe('the category chips', () => {
  // The mock sits on the prototype and is shared by all scroll views, so its calls are cleared
  // before each test.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  beforeEach(() => scrollTo.mockClear());

  const props: DirectoryHeaderProps = {
    locale: 'en',
    title: 'All Astrologers',
    topInset: 0,
    headerWishlist: false,
    onToggleHeaderWishlist: jest.fn(),
    onOpenFilters: jest.fn(),
    search: '',
    onSearchChange: jest.fn(),
    category: 'Face',
    onCategoryChange: jest.fn(),
    sort: 'Popular',
    onSortChange: jest.fn(),
  };

  // The chip spans 760 to 856 in a row 412 wide, so it starts out of sight. The expected offset is
  // 760 + 96 + 16 - 412 = 460.
  it('scrolls the category chosen off-screen into view when the directory opens', async () => {
    const view = await render(<DirectoryHeader {...props} />);
    await fireEvent(
      screen.getByTestId('category-chips'),
      'layout',
      layout(0, 412),
    );
    await fireEvent(
      screen.getByRole('radio', { name: 'Face Read' }),
      'layout',
      {
        ...layout(760, 96),
      },
    );
    // The chip's right edge, and the row's own padding, at the right edge of the row.
    expect(scrollTo).toHaveBeenCalledWith({
      x: 760 + 96 + 16 - 412,
      animated: false,
    });

    // A later choice is a tap on a chip already in view: no more scrolling.
    await view.rerender(<DirectoryHeader {...props} category="Vedic" />);
    await fireEvent(
      screen.getByRole('radio', { name: 'Vedic' }),
      'layout',
      layout(70, 80),
    );
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  // The chip spans 160 to 230, inside the visible 0 to 412. Its layout comes before the row's
  // here, the reverse of the test above, so neither order may cause a scroll.
  it('leaves the row where it is when the chosen chip is already in view', async () => {
    await render(<DirectoryHeader {...props} category="Tarot" />);
    await fireEvent(
      screen.getByRole('radio', { name: 'Tarot' }),
      'layout',
      layout(160, 70),
    );
    await fireEvent(
      screen.getByTestId('category-chips'),
      'layout',
      layout(0, 412),
    );
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
