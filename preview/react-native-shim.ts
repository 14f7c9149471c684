// What the app and its libraries import as 'react-native' in the browser:
// react-native-web, plus the few native-only entry points they touch at import time.
import React from 'react';
import { Text as WebText, TextInput as WebTextInput } from 'react-native-web';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(
      `The native module ${name} is not available in the browser.`,
    );
  },
};

// As on the phone (src/app/defaultTextFont.ts): "poppins" is the default
// style, taken by a text or text input that is given no style of its own.
const DEFAULT_TEXT_STYLE = { fontFamily: 'poppins' };

type TextProps = React.ComponentProps<typeof WebText>;
type TextInputProps = React.ComponentProps<typeof WebTextInput>;

export const Text = Object.assign(
  (props: TextProps) =>
    React.createElement(WebText, {
      ...props,
      style: props.style === undefined ? DEFAULT_TEXT_STYLE : props.style,
    }),
  WebText,
);

export const TextInput = Object.assign(
  (props: TextInputProps) =>
    React.createElement(WebTextInput, {
      ...props,
      style: props.style === undefined ? DEFAULT_TEXT_STYLE : props.style,
    }),
  WebTextInput,
);
