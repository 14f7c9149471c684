/*
 * Checks the pure functions behind the open thread: turning a backend message into a bubble,
 * merging a page with the bubbles already held, adding a live message, and choosing the texts to
 * show. Messages are matched by id throughout, because the same one can arrive both live and in a
 * page.
 */
import {
  appendThreadMessage,
  bubbleTexts,
  detailsButtonLabel,
  mergeThreadMessages,
  threadMessageOf,
  type ThreadMessage,
} from '../threadRules';

const bubble = (id: string, text = id): ThreadMessage => ({
  id,
  sender: 'them',
  text,
});

describe('mergeThreadMessages', () => {
  it('keeps each id once, at its first place, with its last value, unsorted', () => {
    // "live" keeps the third place it had in the page but takes the text "held" from the later
    // list; "voice-1" is new and goes last.
    expect(
      mergeThreadMessages(
        [bubble('p1'), bubble('p2'), bubble('live', 'from the page')],
        [bubble('live', 'held'), bubble('voice-1')],
      ),
    ).toEqual([
      bubble('p1'),
      bubble('p2'),
      bubble('live', 'held'),
      bubble('voice-1'),
    ]);
  });
});

describe('appendThreadMessage', () => {
  it('adds a new id at the end and hands back the same list for a known one', () => {
    const list = [bubble('a')];
    const added = appendThreadMessage(list, bubble('b'));
    expect(added.map(entry => entry.id)).toEqual(['a', 'b']);
    // Returning the same array lets a React state update with a repeated message skip the render;
    // the changed text is ignored.
    expect(appendThreadMessage(added, bubble('a', 'changed'))).toBe(added);
  });
});

describe('threadMessageOf', () => {
  // Without a stored user id no message can be recognised as one's own, so even lakshmi's lands on
  // the other side.
  it.each([
    ['the own id', 'usr_lakshmi', 'usr_lakshmi', 'me'],
    ["the customer's id", 'usr_priya', 'usr_lakshmi', 'them'],
    ['no stored profile', 'usr_lakshmi', undefined, 'them'],
  ])('puts a message of %s on the right side', (_, senderId, ownId, side) => {
    expect(
      threadMessageOf({ id: 'm', senderId, content: 'Hi' }, ownId).sender,
    ).toBe(side);
  });

  it('keeps the type and the translation', () => {
    expect(
      threadMessageOf(
        { id: 'm', content: 'Hi', translatedContent: 'வணக்கம்', type: 'AUDIO' },
        undefined,
      ),
    ).toEqual({
      id: 'm',
      sender: 'them',
      text: 'Hi',
      translatedText: 'வணக்கம்',
      type: 'AUDIO',
    });
  });
});

describe('bubbleTexts', () => {
  // An empty translation counts as none; otherwise the bubble's main text would be blank.
  it.each([
    ['a translation', 'வணக்கம்', { main: 'வணக்கம்', original: 'Hello' }],
    ['an empty translation', '', { main: 'Hello' }],
    ['no translation', undefined, { main: 'Hello' }],
  ])('shows %s', (_, translatedText, shown) => {
    expect(
      bubbleTexts({ id: 'm', sender: 'them', text: 'Hello', translatedText }),
    ).toEqual(shown);
  });
});

describe('detailsButtonLabel', () => {
  // Only "generated" offers the view; a null record is handled like a pending one.
  it.each([
    [{ status: 'generated' }, 'View Horoscope'],
    [{ status: 'pending' }, 'Add Customer Details'],
    [{ status: 'none' }, 'Add Customer Details'],
    [null, 'Add Customer Details'],
  ])('labels %j', (horoscope, label) => {
    expect(detailsButtonLabel(horoscope)).toBe(label);
  });
});
