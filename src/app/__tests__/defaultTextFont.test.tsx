/*
 * Renders Text and TextInput after the default font is installed and reads the flattened style
 * they end up with. The cases cover a control without a style, one with its own style, and the
 * statics that must survive the wrapping.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { installDefaultTextFont } from '../defaultTextFont';

const familyOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontFamily;

beforeAll(() => {
  // The second call returns at the installed flag, so each export is wrapped once.
  installDefaultTextFont();
  installDefaultTextFont();
});

it('gives text and text inputs without a style of their own the poppins family', async () => {
  await render(
    <>
      <Text>Plain</Text>
      <TextInput testID="field" />
    </>,
  );
  expect(familyOf(screen.getByText('Plain'))).toBe('poppins');
  expect(familyOf(screen.getByTestId('field'))).toBe('poppins');
});

it('leaves a control that is given a style with that style alone', async () => {
  await render(
    <>
      <Text style={{ fontSize: 12 }}>Sized</Text>
      <TextInput testID="field" style={{ fontSize: 12 }} />
    </>,
  );
  expect(screen.getByText('Sized')).toHaveStyle({ fontSize: 12 });
  // The default is replaced, not merged: a style with only fontSize 12 leaves fontFamily
  // undefined.
  expect(familyOf(screen.getByText('Sized'))).toBeUndefined();
  expect(familyOf(screen.getByTestId('field'))).toBeUndefined();
});

it("keeps the toolkit's statics", () => {
  expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
});
