import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setUpAppBackend } from '../../../test-support/appBackend';
import { signIn } from '../../../test-support/restHarness';
import { AstrologerReviewsScreen } from '../AstrologerReviewsScreen';

const backend = setUpAppBackend();

describe('AstrologerReviewsScreen', () => {
  it('shows the same empty summary for every astrologer and asks the backend nothing', async () => {
    await signIn();
    const onBack = jest.fn();
    await render(<AstrologerReviewsScreen locale="en" onBack={onBack} />);

    expect(screen.getByText('0.0')).toBeOnTheScreen();
    expect(screen.getByText('0 Reviews')).toBeOnTheScreen();
    expect(screen.getByText('No reviews yet.')).toBeOnTheScreen();
    expect(screen.getByText('RECENT REVIEWS')).toBeOnTheScreen();
    expect(screen.getByText('No recent reviews yet.')).toBeOnTheScreen();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(backend.server.requests).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('takes its table texts in Tamil and keeps its own in English', async () => {
    await render(<AstrologerReviewsScreen locale="ta" onBack={jest.fn()} />);
    expect(screen.getByText('மதிப்புரைகள்')).toBeOnTheScreen();
    expect(screen.getByText('0 மதிப்புரைகள்')).toBeOnTheScreen();
    expect(screen.getByText('சமீபத்திய மதிப்புரைகள்')).toBeOnTheScreen();
    expect(screen.getByText('No reviews yet.')).toBeOnTheScreen();
  });
});
