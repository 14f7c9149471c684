/*
 * Checks a consent checkbox whose sentence contains two links: a press on plain text toggles the
 * box, while a press on a link opens a page and leaves the box alone. Consent holds the checked
 * state as a parent would, so the tests see the effect of onToggle on screen. Opened addresses are
 * read from the openedUrls list of the links fake.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import * as links from '../../platform/links';
import { PRIVACY_URL, TERMS_URL } from '../../services/config';
import { openedUrls } from '../../test-support/fakes/links';
import { TermsCheckbox } from '../TermsCheckbox';

/**
 * Contains both link labels letter for letter, which is what lets the component find them in it.
 */
const SENTENCE = 'I agree to the Terms & Conditions and Privacy Policy.';

/**
 * The checkbox does not keep its own state here; without this wrapper a press would call onToggle
 * but change nothing on screen.
 */
function Consent({ initiallyChecked = false }: { initiallyChecked?: boolean }) {
  const [checked, setChecked] = useState(initiallyChecked);
  return (
    <TermsCheckbox
      checked={checked}
      onToggle={() => setChecked(value => !value)}
      label={SENTENCE}
      termsLabel="Terms & Conditions"
      privacyLabel="Privacy Policy"
    />
  );
}

function checkbox() {
  return screen.getByRole('checkbox');
}

describe('TermsCheckbox', () => {
  afterEach(() => {
    // Puts openExternalUrl back after the test that makes it fail.
    jest.restoreAllMocks();
  });

  it('reads as one sentence with the two page names as links', async () => {
    await render(<Consent />);
    // The links are nested in the sentence's text, so the whole must still match as one string,
    // with nothing lost or doubled around them.
    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
    expect(
      screen.getAllByRole('link').map(link => link.props.children),
    ).toEqual(['Terms & Conditions', 'Privacy Policy']);
  });

  it('tells accessibility services it is an unticked, then ticked, check box', async () => {
    const user = userEvent.setup();
    await render(<Consent />);
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();

    await user.press(checkbox());
    expect(checkbox()).toBeChecked();
    expect(screen.getByText('✓')).toBeOnTheScreen();
  });

  it('toggles on a press of the plain text of the sentence', async () => {
    const user = userEvent.setup();
    await render(<Consent />);
    // Pressed twice, to show that the text unticks the box as well as ticking it.
    await user.press(screen.getByText(SENTENCE));
    expect(checkbox()).toBeChecked();
    await user.press(screen.getByText(SENTENCE));
    expect(checkbox()).not.toBeChecked();
  });

  it.each([
    ['Terms & Conditions', TERMS_URL],
    ['Privacy Policy', PRIVACY_URL],
  ])(
    'opens the page for %s without touching the box',
    async (name, address) => {
      const user = userEvent.setup();
      await render(<Consent initiallyChecked />);
      // The box starts ticked and the link lies inside the pressable sentence, so a press that
      // also reached the sentence would show up as an unticked box.
      await user.press(screen.getByRole('link', { name }));
      // An exact match on a shared list, so it has to be empty when each case starts.
      expect(openedUrls).toEqual([address]);
      expect(checkbox()).toBeChecked();
    },
  );

  it('stays as it was when the page cannot be opened', async () => {
    // Fails a single call. The component has to handle the rejection itself, since its parent gets
    // no callback for it.
    jest
      .spyOn(links, 'openExternalUrl')
      .mockRejectedValueOnce(new Error('No browser'));
    const user = userEvent.setup();
    await render(<Consent />);
    await user.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(links.openExternalUrl).toHaveBeenCalledWith(PRIVACY_URL);
    expect(checkbox()).not.toBeChecked();
    expect(screen.getByText(SENTENCE)).toBeOnTheScreen();
  });

  it('offers no link for a name missing from the sentence', async () => {
    await render(
      <TermsCheckbox
        checked={false}
        onToggle={jest.fn()}
        label={SENTENCE}
        termsLabel="Terms of Use"
        privacyLabel="Privacy Policy"
      />,
    );
    // 'Terms of Use' does not occur in the sentence, so it becomes no link; the other label is
    // still found on its own.
    expect(
      screen.getAllByRole('link').map(link => link.props.children),
    ).toEqual(['Privacy Policy']);
  });

  it('draws only the box for a missing sentence', async () => {
    // The cast stands for a text missing at run time. The box must keep working even though there
    // is no sentence to search for links.
    await render(
      <TermsCheckbox
        checked
        onToggle={jest.fn()}
        label={undefined as unknown as string}
        termsLabel="Terms"
        privacyLabel="Privacy"
      />,
    );
    expect(checkbox()).toBeChecked();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
