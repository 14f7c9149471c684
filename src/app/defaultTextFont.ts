import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const DEFAULT_TEXT_STYLE: TextStyle = { fontFamily: 'poppins' };

type StyledComponent = React.ComponentType<{ style?: StyleProp<TextStyle> }>;

let installed = false;

function withDefaultStyle(Base: StyledComponent): StyledComponent {
  // Like a default prop: it stands only where the control is given no style.
  const Styled = (props: { style?: StyleProp<TextStyle> }) =>
    React.createElement(Base, {
      ...props,
      style: props.style === undefined ? DEFAULT_TEXT_STYLE : props.style,
    });
  // Keeps statics such as TextInput.State and the display name.
  return Object.assign(Styled, Base);
}

function replaceExport(name: 'Text' | 'TextInput') {
  // The module object itself: an `import *` namespace would be a copy.
  const exports: Record<string, StyledComponent> = require('react-native');
  const styled = withDefaultStyle(exports[name]);
  Object.defineProperty(exports, name, {
    configurable: true,
    enumerable: true,
    get: () => styled,
  });
}

/**
 * Makes the "poppins" family the default style of Text and TextInput: a
 * control given no style of its own takes it. React 19 ignores defaultProps
 * on function components, so the toolkit's exports are wrapped instead;
 * screens read them at render time.
 */
export function installDefaultTextFont(): void {
  if (installed) {
    return;
  }
  installed = true;
  replaceExport('Text');
  replaceExport('TextInput');
}
