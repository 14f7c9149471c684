/*
 * Checks Badge's colours for each variant, its layout under a caller's style, and its tolerance of
 * labels that are not strings.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Badge, type BadgeVariant } from '../Badge';

/**
 * Expected colours written out by hand, so a changed palette in the component makes these tests
 * fail.
 */
const LOOKS = {
  success: {
    backgroundColor: '#EAFBF1',
    color: '#16A34A',
    borderColor: 'rgba(22,163,74,0.3)',
  },
  gold: {
    backgroundColor: '#FEF3E2',
    color: '#B45309',
    borderColor: 'rgba(180,83,9,0.3)',
  },
  neutral: {
    backgroundColor: '#F7F5FC',
    color: '#79748F',
    borderColor: '#EDEAF6',
  },
  danger: {
    backgroundColor: '#FEF2F2',
    color: '#DC2626',
    borderColor: 'rgba(220,38,38,0.3)',
  },
} as const;

/**
 * The pill is the text's direct parent; an extra wrapper between them would make the style checks
 * look at the wrong element.
 */
function pillOf(label: string) {
  const pill = screen.getByText(label).parent;
  if (!pill) {
    throw new Error(`No pill around ${label}`);
  }
  return pill;
}

describe('Badge', () => {
  // Unknown variants must look neutral. 'toString' is the tricky one: a plain object inherits that
  // name, so a bare lookup would find a function rather than nothing.
  it.each([
    ['success', 'success'],
    ['gold', 'gold'],
    ['neutral', 'neutral'],
    ['danger', 'danger'],
    [undefined, 'neutral'],
    ['purple', 'neutral'],
    ['toString', 'neutral'],
  ] as const)('draws variant %p in the %s colours', async (variant, look) => {
    await render(
      <Badge label="Online" variant={variant as BadgeVariant | undefined} />,
    );
    // The text colour is checked on the label, the remaining colours on the pill.
    const { color, ...pillColours } = LOOKS[look];
    expect(screen.getByText('Online')).toHaveStyle({ color });
    expect(pillOf('Online')).toHaveStyle({ ...pillColours, borderWidth: 1 });
  });

  it('hugs its text at the start of its parent, under the caller style', async () => {
    await render(<Badge label="4.8 ★" variant="gold" style={{ margin: 3 }} />);
    expect(pillOf('4.8 ★')).toHaveStyle({
      alignSelf: 'flex-start',
      borderRadius: 999,
      margin: 3,
    });
  });

  it.each([undefined, null, { text: 'Online' }])(
    'draws an empty pill instead of failing for the label %p',
    async label => {
      const { toJSON } = await render(
        <Badge label={label as unknown as string} variant="success" />,
      );
      expect(toJSON()).not.toBeNull();
    },
  );
});
