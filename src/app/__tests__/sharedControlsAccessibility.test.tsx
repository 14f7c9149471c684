/*
 * Renders the shared controls one at a time and looks them up as assistive technology would, by
 * role, accessible name and state. Two tables cover controls that carry a state and plain buttons
 * that must carry none. The remaining cases check the grouping around radios and tabs, and the
 * terms check box with its links.
 */
import { render, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AstrologerBottomNav } from '../../astrologer/shell/AstrologerBottomNav';
import {
  ChipGroup,
  SingleChoiceChips,
} from '../../auth/registration/ChipGroup';
import { CallControl } from '../../consultation/call/CallControl';
import { ValueButton } from '../../ui/FormControls';
import { GenderCards } from '../../customer/account/profile/BirthDetailControls';
import { ChoiceChip } from '../../customer/directory/ChoiceChip';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { TermsCheckbox } from '../../ui/TermsCheckbox';

/**
 * No case presses a control, so the required handlers can do nothing.
 */
const noop = () => {};

type Role = 'radio' | 'checkbox' | 'switch' | 'tab' | 'button';
/**
 * Both fields are optional so that a row names only the state that belongs to its role; buttons
 * give an empty object.
 */
type State = { checked?: boolean; selected?: boolean };

describe('what a screen reader hears from the shared controls', () => {
  // Each row holds a description, the role, the accessible name, the state and the element.
  // Several names differ from the visible text on purpose: "Continue →" is announced without its
  // arrow, and a value field joins its label with the value, or with the placeholder while the
  // value is empty. The call toggle keeps the name "Mute" although its label reads "Unmute" while
  // on, because name and state together would otherwise contradict each other.
  it.each<[string, Role, string, State, ReactElement]>([
    [
      'a chosen radio',
      'radio',
      'Female',
      { checked: true },
      <GenderCards gender="female" locale="en" onChange={noop} />,
    ],
    [
      'a radio not chosen',
      'radio',
      'Male',
      { checked: false },
      <GenderCards gender="female" locale="en" onChange={noop} />,
    ],
    [
      'a chip of one choice',
      'radio',
      'Lowest Price',
      { checked: true },
      <ChoiceChip label="Lowest Price" active onPress={noop} />,
    ],
    [
      'a chip that is on or off by itself',
      'checkbox',
      'Online only',
      { checked: false },
      <ChoiceChip
        kind="checkbox"
        label="Online only"
        active={false}
        onPress={noop}
      />,
    ],
    [
      'a chip of a multiple choice',
      'checkbox',
      'Tarot',
      { checked: true },
      <ChipGroup
        options={['Vedic', 'Tarot']}
        chosen={['Tarot']}
        onChange={noop}
      />,
    ],
    [
      'a pill of a single choice',
      'radio',
      'Male',
      { checked: true },
      <SingleChoiceChips
        options={['Male', 'Female']}
        value="Male"
        onChange={noop}
      />,
    ],
    [
      'a call toggle, named the same while on',
      'switch',
      'Mute',
      { checked: true },
      <CallControl
        label="Unmute"
        switchLabel="Mute"
        icon={null}
        active
        onPress={noop}
      />,
    ],
    [
      'a call toggle while off',
      'switch',
      'Speaker',
      { checked: false },
      <CallControl
        label="Earpiece"
        switchLabel="Speaker"
        icon={null}
        onPress={noop}
      />,
    ],
    [
      'the selected tab',
      'tab',
      'Calendar',
      { selected: true },
      <AstrologerBottomNav locale="en" selected="calendar" onSelect={noop} />,
    ],
    [
      'another tab',
      'tab',
      'Earnings',
      { selected: false },
      <AstrologerBottomNav locale="en" selected="calendar" onSelect={noop} />,
    ],
    [
      'a value field with its value',
      'button',
      'Date of Birth, 17/08/1994',
      {},
      <ValueButton
        accessibilityLabel="Date of Birth"
        value="17/08/1994"
        placeholder="DD/MM/YYYY"
        onPress={noop}
      />,
    ],
    [
      'a value field without a value',
      'button',
      'Birth star, Select your nakshatra',
      {},
      <ValueButton
        accessibilityLabel="Birth star"
        value=""
        placeholder="Select your nakshatra"
        onPress={noop}
      />,
    ],
    [
      'a primary button with a glyph',
      'button',
      'Continue',
      {},
      <PrimaryButton title="Continue →" onPress={noop} />,
    ],
    [
      'a primary button with its own name',
      'button',
      'Add ₹500',
      {},
      <PrimaryButton
        title="Add Money · ₹500"
        accessibilityLabel="Add ₹500"
        onPress={noop}
      />,
    ],
  ])('%s is a %s named %j, %j', async (_, role, name, state, control) => {
    await render(control);
    // The state is spread into the query, so { checked: true } must match as well as role and
    // name, while an empty state adds no condition. getByRole throws when nothing or more than one
    // element matches, which also catches a doubled control.
    expect(screen.getByRole(role, { name, ...state })).toBeOnTheScreen();
  });

  // CallControl becomes a switch through switchLabel; without one, as in the first row, it has to
  // stay a button.
  it.each<[string, string, ReactElement]>([
    [
      'a call control that is no toggle',
      'Flip',
      <CallControl label="Flip" icon={null} onPress={noop} />,
    ],
    [
      'a primary button',
      'Save Changes',
      <PrimaryButton title="Save Changes" onPress={noop} />,
    ],
  ])(
    '%s (%j) is a plain button, neither checked nor selected',
    async (_, name, control) => {
      await render(control);
      // A control may have no accessibilityState at all, which is as good as an empty one here.
      const state =
        screen.getByRole('button', { name }).props.accessibilityState ?? {};
      // The value must be undefined, not false: a false would still have the button announced as
      // something that can be checked.
      expect(state.checked).toBeUndefined();
      expect(state.selected).toBeUndefined();
    },
  );

  // A radio or tab needs a container with the matching group role, so that a screen reader can
  // present it as one of a set. The radio row also has no gender chosen, so the group must exist
  // before a choice is made.
  it.each<['radio' | 'tab', string, string, ReactElement]>([
    [
      'radio',
      'Others',
      'radiogroup',
      <GenderCards gender="" locale="en" onChange={noop} />,
    ],
    [
      'tab',
      'Profile',
      'tablist',
      <AstrologerBottomNav locale="en" selected="dashboard" onSelect={noop} />,
    ],
  ])('keeps the %s %j in a %s', async (role, name, group, control) => {
    await render(control);
    // Climbs from the control's parent until an ancestor has the group role. At the root the
    // parent is null, which ends the loop and fails the check below.
    let holder = screen.getByRole(role, { name }).parent;
    while (holder && holder.props.accessibilityRole !== group) {
      holder = holder.parent;
    }
    expect(holder).not.toBeNull();
  });

  it('names the terms check box by its sentence and keeps the links beside it', async () => {
    await render(
      <TermsCheckbox
        checked={false}
        onToggle={noop}
        label="I agree to the Terms & Conditions and Privacy Policy."
        termsLabel="Terms & Conditions"
        privacyLabel="Privacy Policy"
      />,
    );
    // The whole sentence is the name, including the words that also appear as links.
    const box = screen.getByRole('checkbox', {
      name: 'I agree to the Terms & Conditions and Privacy Policy.',
      checked: false,
    });
    // Links inside the check box could be swallowed by it, since an accessible element is read as
    // one unit. They must therefore sit outside it, and the next check makes sure that both still
    // exist.
    expect(within(box).queryAllByRole('link')).toEqual([]);
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });
});
