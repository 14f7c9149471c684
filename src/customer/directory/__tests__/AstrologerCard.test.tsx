/*
 * Checks how the card view is exposed to screen readers and which handler each of its buttons
 * calls. The tests share one prepared item, and a helper renders it with fresh mock handlers and
 * returns them for the assertions.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import {
  DEFAULT_CONSULTATION_PRICING,
  startingPrice,
} from '../../../consultation/pricing';
import { DRAWN } from '../../../test-support/cards';
import { makeAstrologer } from '../../../test-support/factories';
import { AstrologerCardView } from '../AstrologerCard';
import { buildListItem } from '../directoryRules';

/**
 * Online and not busy, with chat and audio open but video closed, so one card covers both enabled
 * and disabled buttons.
 */
const LAKSHMI = buildListItem(
  makeAstrologer({
    id: 'ast_lakshmi',
    name: 'Lakshmi Narayanan',
    rating: 4.8,
    status: 'online',
    busy: false,
    consultationAccess: { chat: true, audio: true, video: false },
  }),
  startingPrice(DEFAULT_CONSULTATION_PRICING),
);

/**
 * Renders the bare view with the heart empty, which is why the expected label says "Add" and not
 * "Remove".
 */
async function renderCard(locale: 'en' | 'ta' = 'en') {
  const actions = {
    onOpen: jest.fn(),
    onToggleWishlist: jest.fn(),
    onChat: jest.fn(),
    onCall: jest.fn(),
  };
  await render(
    <AstrologerCardView
      item={LAKSHMI}
      wishlisted={false}
      locale={locale}
      {...actions}
    />,
  );
  return actions;
}

describe('AstrologerCard for screen readers', () => {
  it('holds no pressable inside another pressable', async () => {
    await renderCard();
    // Looks at host nodes only, those whose type is a string, because a component and its host
    // view could otherwise both count for one button. A responder release handler marks a node as
    // pressable.
    const pressables =
      screen.root?.queryAll(
        node =>
          typeof node.type === 'string' &&
          typeof node.props.onResponderRelease === 'function',
      ) ?? [];
    // The face, the heart, chat, call and video make five. The exact number also keeps the loop
    // below from passing over an empty list.
    expect(pressables).toHaveLength(5);
    for (const pressable of pressables) {
      let above = pressable.parent;
      // Climbs to the root, so nesting is caught at any depth and not just in the direct parent.
      while (above) {
        expect(above.props.onResponderRelease).toBeUndefined();
        above = above.parent;
      }
    }
  });

  it('reads as one sentence, and its buttons name the astrologer', async () => {
    await renderCard();
    // The order matters: this is the sequence in which the buttons appear in the tree, the face
    // first. The closed video button is still listed.
    expect(
      screen.getAllByRole('button').map(node => node.props.accessibilityLabel),
    ).toEqual([
      'Lakshmi Narayanan, online, 4.8 stars, from ₹20 for 5 minutes',
      'Add Lakshmi Narayanan to wishlist',
      'Chat with Lakshmi Narayanan',
      'Call Lakshmi Narayanan',
      'Video call Lakshmi Narayanan',
    ]);
    // The drawn texts are read through the sentence, not one by one.
    expect(screen.queryByText('Lakshmi Narayanan')).toBeNull();
    expect(screen.getByText('Lakshmi Narayanan', DRAWN)).toBeOnTheScreen();
    expect(screen.getByText('From ₹20 / 5 min', DRAWN)).toBeOnTheScreen();
  });

  it('opens the profile from its face and leaves the buttons to their own actions', async () => {
    const actions = await renderCard();
    const user = userEvent.setup();
    // The pattern is anchored at the start, since the other four labels also contain the name but
    // begin with an action.
    await user.press(
      screen.getByRole('button', { name: /^Lakshmi Narayanan, online/ }),
    );
    await user.press(
      screen.getByRole('button', { name: 'Add Lakshmi Narayanan to wishlist' }),
    );
    await user.press(
      screen.getByRole('button', { name: 'Chat with Lakshmi Narayanan' }),
    );
    expect(actions.onOpen).toHaveBeenCalledWith('ast_lakshmi');
    expect(actions.onToggleWishlist).toHaveBeenCalledWith('ast_lakshmi');
    expect(actions.onChat).toHaveBeenCalledTimes(1);
    // Three presses were made and only the first may open the profile, so this fails if the heart
    // or chat press also reaches the face.
    expect(actions.onOpen).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('button', { name: 'Video call Lakshmi Narayanan' }),
    ).toBeDisabled();
  });

  it('speaks Tamil around the name in Tamil', async () => {
    await renderCard('ta');
    expect(
      screen.getByRole('button', { name: 'அரட்டை: Lakshmi Narayanan' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', {
        name: 'Lakshmi Narayanan, online, 4.8 நட்சத்திரங்கள், from ₹20 for 5 minutes',
      }),
    ).toBeOnTheScreen();
  });
});
