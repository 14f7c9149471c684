import { screen, userEvent, within } from '@testing-library/react-native';

/** Fills in the customer details view's birth-details form (the 15th, 08:45 AM, Madurai) and saves it. */
export async function fillInBirthDetails(
  user: ReturnType<typeof userEvent.setup>,
) {
  await user.press(screen.getByText('+ Add Customer Details'));
  await user.press(screen.getByRole('button', { name: 'Date of Birth' }));
  await user.press(within(screen.getByTestId('calendar-days')).getByText('15'));
  await user.type(screen.getByLabelText('Time of Birth'), '08:45 AM');
  await user.type(screen.getByLabelText('Place of Birth'), 'Madurai');
  await user.press(
    screen.getByRole('button', { name: 'Save & Generate Horoscope' }),
  );
}
