/*
 * Checks how the backend address is chosen, both at run time by resolveApiBaseUrl and at build
 * time by the Babel plugin that replaces the environment read with text. The build checks compile
 * a one-line program under a temporary setting and look at the generated code, without running it.
 */
import { transformSync } from '@babel/core';

import {
  API_BASE_URL,
  PRIVACY_URL,
  TERMS_URL,
  resolveApiBaseUrl,
} from '../config';

const inlinePlugin = require('../../../scripts/babel-plugin-inline-api-base-url');

// Read through a variable so the build does not inline this file's own reads.
const SETTING = 'RN_API_BASE_URL';

function buildWith(setting: string | undefined): string {
  const saved = process.env[SETTING];
  // The variable is deleted because assigning undefined to a process.env entry would store the
  // text "undefined".
  if (setting === undefined) {
    delete process.env[SETTING];
  } else {
    process.env[SETTING] = setting;
  }
  try {
    return (
      transformSync('const url = process.env.RN_API_BASE_URL;', {
        babelrc: false,
        configFile: false,
        plugins: [inlinePlugin],
      })?.code ?? ''
    );
  } finally {
    // Restoring in finally keeps a failed transform from leaking its setting into later tests; a
    // variable that was unset is deleted again, not written back.
    if (saved === undefined) {
      delete process.env[SETTING];
    } else {
      process.env[SETTING] = saved;
    }
  }
}

describe('backend address', () => {
  // An empty setting counts as unset and gives the default, while a given address is returned
  // unchanged, port and path included.
  it.each([
    [undefined, 'https://api.velmora.app/api/v1'],
    ['', 'https://api.velmora.app/api/v1'],
    ['http://10.0.2.2:8000/api/v1', 'http://10.0.2.2:8000/api/v1'],
  ])('setting %j gives %s', (setting, expected) => {
    expect(resolveApiBaseUrl(setting)).toBe(expected);
  });

  it('the built-in default ends in /api/v1', () => {
    expect(resolveApiBaseUrl(undefined)).toMatch(/^https:\/\/.+\/api\/v1$/);
    expect(API_BASE_URL.endsWith('/api/v1')).toBe(true);
  });

  it('the build inlines RN_API_BASE_URL as text, or undefined when unset', () => {
    expect(buildWith('https://staging.example.test/api/v1')).toContain(
      '"https://staging.example.test/api/v1"',
    );
    expect(buildWith(undefined)).toContain('const url = undefined;');
  });
});

it('the terms and privacy pages live on the operator site', () => {
  expect(TERMS_URL).toMatch(/^https:\/\/.+\/#\/terms-and-conditions$/);
  expect(PRIVACY_URL).toMatch(/^https:\/\/.+\/#\/privacy-policy$/);
});
