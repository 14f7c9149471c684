/*
 * Pins down how Avatar chooses between picture and letter, how it sizes its circle, and which
 * letter avatarLetter derives from a label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Avatar, avatarLetter } from '../Avatar';

/**
 * Finds host nodes by type, since the picture has no text or test id to query.
 */
function pictures() {
  return screen.container.queryAll(node => node.type === 'Image');
}

// The label may be any value: non-strings and blanks give '?'. The script capital A takes two
// UTF-16 units, so taking the first unit alone would fail, while the Tamil case expects the base
// letter without the sign that follows it.
describe('avatarLetter', () => {
  it.each([
    ['a lower-case name with spaces around it', '  priya sharma ', 'P'],
    ['a capitalised name', 'Arjun', 'A'],
    ['an empty label', '', '?'],
    ['a label of only spaces', '   ', '?'],
    ['a Tamil name, without its vowel sign', 'கிருஷ்ணா', 'க'],
    ['a name starting with a digit', '9 Stars', '9'],
    ['a name starting outside the basic plane', '𝒜nanya', '𝒜'],
    ['a missing label', undefined, '?'],
    ['a number', 7, '?'],
    ['an object', { name: 'Asha' }, '?'],
  ])('%s: %p shows %p', (_, label, letter) => {
    expect(avatarLetter(label)).toBe(letter);
  });
});

describe('Avatar', () => {
  it('shows the picture and no letter when given an address', async () => {
    await render(<Avatar uri="https://cdn.velmora.app/me.jpg" label="Meera" />);
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.source).toEqual({
      uri: 'https://cdn.velmora.app/me.jpg',
    });
    expect(screen.queryByText('M')).toBeNull();
  });

  it.each([
    ['an empty', ''],
    ['no', undefined],
    ['a null', null],
  ])('shows the letter for %s address', async (_, uri) => {
    await render(<Avatar uri={uri} label="meera" />);
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(pictures()).toHaveLength(0);
  });

  // Missing, negative and NaN sizes fall back to 92. For 96 the radius is 48 and the letter 36.48
  // high.
  it.each([
    [undefined, 92],
    [96, 96],
    [40, 40],
    [-5, 92],
    [Number.NaN, 92],
  ])('draws size %p as a circle %p wide', async (size, side) => {
    await render(
      <View testID="holder">
        <Avatar label="Ravi" size={size} />
      </View>,
    );
    // The holder gives the test a way to reach the avatar's outermost element, which is its first
    // child.
    const circle = screen.getByTestId('holder').children[0];
    expect(circle).toHaveStyle({
      width: side,
      height: side,
      borderRadius: side / 2,
    });
    expect(screen.getByText('R')).toHaveStyle({ fontSize: side * 0.38 });
  });

  it('lets the caller style follow the size', async () => {
    await render(
      <View testID="holder">
        <Avatar label="Ravi" style={{ width: 60, marginTop: 8 }} />
      </View>,
    );
    // Only the width is overridden; the height keeps the default 92, which shows that the styles
    // are merged.
    expect(screen.getByTestId('holder').children[0]).toHaveStyle({
      width: 60,
      height: 92,
      marginTop: 8,
    });
  });
});
