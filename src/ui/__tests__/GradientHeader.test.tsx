/*
 * Checks the header's shape, its gradient and how it treats touches, reading the gradient from the
 * native layer in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text } from 'react-native';

import { GradientHeader } from '../GradientHeader';

/**
 * Finds the layer by its native type, since it has no text or role to search by. Without a match
 * this is undefined, and reading its props fails the test.
 */
function gradient() {
  const [layer] = screen.container.queryAll(
    node => node.type === 'BVLinearGradient',
  );
  return layer;
}

describe('GradientHeader', () => {
  it('rounds its bottom corners and clips, with the caller spacing after its own', async () => {
    await render(
      <GradientHeader testID="header" style={{ paddingTop: 44 }}>
        <Text>Good morning</Text>
      </GradientHeader>,
    );
    expect(screen.getByTestId('header')).toHaveStyle({
      alignSelf: 'stretch',
      overflow: 'hidden',
      borderBottomLeftRadius: 28,
      borderBottomRightRadius: 28,
      paddingTop: 44,
    });
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
  });

  it('fills itself from primary at the top left to primaryDark at the bottom right', async () => {
    await render(<GradientHeader />);
    // Points are fractions of the layer's width and height, so [0, 0] is the top left and [1, 1]
    // the bottom right.
    expect(gradient().props).toEqual(
      expect.objectContaining({
        colors: [processColor('#6D28D9'), processColor('#4C1D95')],
        startPoint: [0, 0],
        endPoint: [1, 1],
      }),
    );
  });

  it('lets touches pass through the gradient to the children', async () => {
    await render(<GradientHeader />);
    // The style sits on the wrapper around the gradient.
    expect(gradient().parent).toHaveStyle({ pointerEvents: 'none' });
  });
});
