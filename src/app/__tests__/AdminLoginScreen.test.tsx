/*
 * Checks the admin screen on its own, with a mock in place of the root's sign-out.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import { AdminLoginScreen } from '../AdminLoginScreen';

describe('AdminLoginScreen', () => {
  it('names the role in lower case on its card', async () => {
    await render(<AdminLoginScreen onLogout={jest.fn()} />);
    // Checks the text and the style separately, since textTransform changes the display and not
    // the string that the query matches.
    expect(screen.getByText('admin login')).toHaveStyle({
      textTransform: 'lowercase',
    });
  });

  it('offers only the sign-out, which "Logout" runs', async () => {
    const onLogout = jest.fn();
    const user = userEvent.setup();
    await render(<AdminLoginScreen onLogout={onLogout} />);
    // Counting the buttons makes a second action fail here.
    expect(screen.getAllByRole('button')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'Logout' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});
