/*
 * Opens the call screen in video mode for each role and checks where the self-view sits relative
 * to the texts above it. One billing tick and one low-balance event fill the band, then the layout
 * is checked, minimized, restored and checked again. The fake clock starts at a fixed time, so the
 * duration text depends only on how far the test advances it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CALL_ID } from '../../../test-support/callHarness';
import {
  advance,
  openCallScreen,
  tick,
} from '../../../test-support/callScreenHarness';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

const LOW_BALANCE = 'Low balance — call may end soon. Add funds to continue.';

/** The self-view follows the top band in one column, so no text of the band lies under it. */
function expectSelfViewUnderTheBand(texts: (string | RegExp)[]) {
  const top = screen.getByTestId('call-video-top');
  const band = within(top).getByTestId('call-video-band');
  const selfView = screen.getByLabelText('Switch camera');
  // Comparing the whole child list also fails when a third child appears or the two swap places.
  expect(top.children).toEqual([band, selfView]);
  // React Native lays children out in a column when no direction is set, so a missing value counts
  // as a column.
  expect(StyleSheet.flatten(top.props.style).flexDirection ?? 'column').toBe(
    'column',
  );
  expect(StyleSheet.flatten(selfView.props.style).position).not.toBe(
    'absolute',
  );
  for (const text of texts) {
    expect(within(band).getByText(text, { exact: false })).toBeOnTheScreen();
  }
}

describe('the video layout', () => {
  it.each([
    ['customer', 'Lakshmi Narayanan', '₹30.00 charged · ₹720.00 left'],
    ['astrologer', 'Priya Raman', '₹30.00 charged'],
  ] as const)(
    "keeps the %s's self-view clear of the band's texts, also after a restore",
    async (variant, peerName, readout) => {
      const { relay, rerender } = await openCallScreen(variant, {
        mode: 'video',
      });
      await advance(1500);
      // 3000 paise reads as ₹30.00 and 72000 as ₹720.00. The astrologer gets the same tick, yet
      // that readout expects no balance.
      await tick(relay, { totalChargedPaise: 3000, walletBalancePaise: 72000 });
      await act(async () =>
        relay.serverEmit(variant, 'consultation:billing:lowBalance', {
          sessionId: CALL_ID,
        }),
      );
      const texts = ['Safety & Privacy', peerName, /^\d\d:\d\d$/, readout];
      expectSelfViewUnderTheBand([...texts, LOW_BALANCE]);

      await rerender({ minimized: true });
      // Proves that minimizing removed the self-view, so the next check looks at one that was
      // mounted again.
      expect(screen.queryByLabelText('Switch camera')).toBeNull();
      await rerender({ minimized: false });
      expectSelfViewUnderTheBand([peerName, readout, LOW_BALANCE]);
    },
  );
});
