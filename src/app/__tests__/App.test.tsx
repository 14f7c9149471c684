import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

it('opens on the splash screen', async () => {
  await render(<App />);
  expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
  expect(screen.getByText('Velmora')).toBeOnTheScreen();
});
