import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

const DEFAULT_TEXT_STYLE: TextStyle = { fontFamily: 'poppins' };

type StyledComponent = React.ComponentType<{ style?: StyleProp<TextStyle> }>;

let installed = false;

function withDefaultStyle(Base: StyledComponent): StyledComponent {
  // A given style comes after the default, so it wins where both set a property.
  const Styled = (props: { style?: StyleProp<TextStyle> }) =>
    React.createElement(Base, {
      ...props,
      style: [DEFAULT_TEXT_STYLE, props.style],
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
 * Gives every Text and TextInput the "poppins" family unless its own style
 * names one. React 19 ignores defaultProps on function components, so the
 * toolkit's exports are wrapped instead; screens read them at render time.
 */
export function installDefaultTextFont(): void {
  if (installed) {
    return;
  }
  installed = true;
  replaceExport('Text');
  replaceExport('TextInput');
}
