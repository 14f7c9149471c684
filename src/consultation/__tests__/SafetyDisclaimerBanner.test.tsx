/*
 * Renders the banner with different props and checks what reaches the screen: the joined title and
 * body, the heavy title, the three-line limit, the shield's label and the colours of each tone.
 * The expected texts and colours are written out here instead of being imported, so a changed
 * value in the component fails a test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  SAFETY_DISCLAIMER_BODY,
  SafetyDisclaimerBanner,
} from '../SafetyDisclaimerBanner';

const ASTROLOGER_TEXT =
  "Don't request or share mobile numbers, WhatsApp, email, addresses, social media, UPI IDs, or bank details with customers. Keep all communication and payments on Velmora.";
const CUSTOMER_TEXT =
  "Don't share your mobile number, WhatsApp, email, address, social media, UPI ID, or bank details with an astrologer. Keep all communication and payments on Velmora.";

describe('SafetyDisclaimerBanner', () => {
  // The rows cover the order of precedence: a given body beats the variant's wording, a given
  // title replaces only the title, and with no body and no variant nothing follows the colon.
  it.each([
    [
      'the astrologer wording',
      { variant: 'astrologer' },
      `Safety & Privacy: ${ASTROLOGER_TEXT}`,
    ],
    [
      'the customer wording',
      { variant: 'customer' },
      `Safety & Privacy: ${CUSTOMER_TEXT}`,
    ],
    ['an empty body without a variant', {}, 'Safety & Privacy: '],
    [
      'a given title and body',
      { variant: 'customer', title: 'பாதுகாப்பு', body: 'Stay on the app.' },
      'பாதுகாப்பு: Stay on the app.',
    ],
    [
      'a given body without a variant',
      { body: 'Stay on the app.' },
      'Safety & Privacy: Stay on the app.',
    ],
  ] as const)('reads %s', async (_, props, expected) => {
    await render(<SafetyDisclaimerBanner {...props} />);
    // The string has to match the whole text of the outer Text, nested title included, so this
    // also checks the separator between title and body.
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('keeps the built-in bodies as written', () => {
    // Comparing the whole record also catches a role added or removed, which the rendering cases
    // would miss.
    expect(SAFETY_DISCLAIMER_BODY).toEqual({
      customer: CUSTOMER_TEXT,
      astrologer: ASTROLOGER_TEXT,
    });
  });

  it('shows the title in heavy type', async () => {
    await render(<SafetyDisclaimerBanner variant="astrologer" />);
    expect(screen.getByText('Safety & Privacy')).toHaveStyle({
      fontWeight: '800',
    });
  });

  it('cuts the text off after three lines with an ellipsis', async () => {
    await render(<SafetyDisclaimerBanner variant="customer" />);
    const text = screen.getByText(`Safety & Privacy: ${CUSTOMER_TEXT}`);
    expect(text).toHaveProp('numberOfLines', 3);
    expect(text).toHaveProp('ellipsizeMode', 'tail');
  });

  it('shows the privacy shield', async () => {
    await render(<SafetyDisclaimerBanner variant="customer" />);
    expect(screen.getByLabelText('Privacy shield')).toBeOnTheScreen();
  });

  // The first two rows expect the same colours: an undefined tone triggers the default parameter,
  // so it must look exactly like an explicit 'light'.
  it.each([
    [
      'light',
      undefined,
      {
        background: '#FEF3E2',
        border: '#F9DFA9',
        text: '#8A5A17',
        title: '#B45309',
      },
    ],
    [
      'light',
      'light',
      {
        background: '#FEF3E2',
        border: '#F9DFA9',
        text: '#8A5A17',
        title: '#B45309',
      },
    ],
    [
      'dark',
      'dark',
      {
        background: 'rgba(167,139,250,0.14)',
        border: 'rgba(167,139,250,0.35)',
        text: '#DDD6FE',
        title: '#C4B5FD',
      },
    ],
  ] as const)('colours the %s tone (tone %p)', async (_, tone, colours) => {
    await render(<SafetyDisclaimerBanner variant="customer" tone={tone} />);
    const text = screen.getByText(`Safety & Privacy: ${CUSTOMER_TEXT}`);

    expect(text).toHaveStyle({ color: colours.text });
    expect(screen.getByText('Safety & Privacy')).toHaveStyle({
      color: colours.title,
    });
    // Background and border belong to the row around the text, hence the step up to the parent.
    // Another wrapper between the two would break this check.
    expect(text.parent).toHaveStyle({
      backgroundColor: colours.background,
      borderColor: colours.border,
    });
  });
});
