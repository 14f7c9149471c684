/*
 * Checks how `pickImage` turns a picker response into a `PickedImage`, with the native picker
 * replaced by a queue of prepared answers. Each case pushes one response, calls the real adapter
 * and compares the whole result.
 */
import type { ImagePickerResponse } from 'react-native-image-picker';

import type { PickedImage } from '../imagePicker';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables like this
 * one only when their names begin with `mock`.
 */
const mockPickerAnswers: ImagePickerResponse[] = [];

jest.mock('react-native-image-picker', () => ({
  launchCamera: async () => mockPickerAnswers.shift(),
  launchImageLibrary: async () => mockPickerAnswers.shift(),
}));

// The adapter itself, not the fake every other test gets.
const { pickImage } =
  jest.requireActual<typeof import('../imagePicker')>('../imagePicker');

beforeEach(() => {
  mockPickerAnswers.length = 0;
});

it.each<[string, ImagePickerResponse, PickedImage]>([
  [
    'passes the picker’s own file name on',
    {
      assets: [
        {
          uri: 'content://media/42',
          fileName: 'palm.png',
          type: 'image/png',
          fileSize: 10,
        },
      ],
    },
    {
      uri: 'content://media/42',
      fileName: 'palm.png',
      type: 'image/png',
      fileSize: 10,
    },
  ],
  [
    'invents no file name when the picker gives none',
    { assets: [{ uri: 'content://media/external/images/media/42' }] },
    {
      uri: 'content://media/external/images/media/42',
      fileName: undefined,
      type: 'image/jpeg',
      fileSize: 0,
    },
  ],
])('%s', async (_, answer, picked) => {
  mockPickerAnswers.push(answer);
  // `toStrictEqual` tells a key set to undefined from an absent one, so `fileName` must be present
  // even when it holds nothing.
  await expect(pickImage({ source: 'library' })).resolves.toStrictEqual(picked);
});
