/*
 * Checks that an open sheet hides whatever lies below it from accessibility queries, using the
 * browser's way of hiding. Page holds a count of open sheets, and the tests change it from outside
 * through showSheets. Each step then lists which of three buttons can still be reached by role.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CoveredByOverlays } from '../CoveredContent';
import { OverlayModal } from '../OverlayModal';

// In the browser a modal is a layer of the same page, so the page under it
// must be hidden; the phone's modal window needs no hiding of its own.
jest.mock('../../platform/accessibilityHiding', () =>
  jest.requireActual('../../platform/accessibilityHiding.web'),
);

function Button({ label }: { label: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Does nothing until Page has rendered and put its state setter here, so render first and call it
 * inside act.
 */
let showSheets: (count: number) => void = () => {};

/**
 * Both modals stay mounted and open by threshold: 1 shows the first sheet, 2 shows both.
 */
function Page() {
  const [sheets, setSheets] = useState(0);
  showSheets = setSheets;
  return (
    <>
      <CoveredByOverlays>
        <Button label="Filter" />
      </CoveredByOverlays>
      <OverlayModal visible={sheets >= 1} accessibilityLabel="Filters">
        <Button label="Apply" />
      </OverlayModal>
      <OverlayModal visible={sheets >= 2} accessibilityLabel="Select date">
        <Button label="Done" />
      </OverlayModal>
    </>
  );
}

/**
 * Role queries skip hidden elements by default, so null means hidden or absent.
 */
const reachable = (name: string) =>
  screen.queryByRole('button', { name }) !== null;
const reached = () => ['Filter', 'Apply', 'Done'].filter(reachable);

describe('OverlayModal in the browser', () => {
  it('hides the page, and an earlier sheet, while a sheet shows above them', async () => {
    await render(<Page />);
    expect(reached()).toEqual(['Filter']);

    await act(async () => showSheets(1));
    expect(reached()).toEqual(['Apply']);
    // Asking for hidden elements as well shows that the page is still mounted, not removed.
    expect(
      screen.getByRole('button', {
        name: 'Filter',
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();

    await act(async () => showSheets(2));
    expect(reached()).toEqual(['Done']);

    // Closing the upper sheet must uncover just the layer beneath it, not the whole page.
    await act(async () => showSheets(1));
    expect(reached()).toEqual(['Apply']);
    await act(async () => showSheets(0));
    expect(reached()).toEqual(['Filter']);
  });

  it('gives the dialog its name', async () => {
    await render(<Page />);
    await act(async () => showSheets(1));
    expect(screen.getByLabelText('Filters')).toBeOnTheScreen();
  });
});
