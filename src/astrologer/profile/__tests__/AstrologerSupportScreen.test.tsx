import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { setUpAppBackend } from '../../../test-support/appBackend';
import { openedUrls } from '../../../test-support/fakes/links';
import { AstrologerSupportScreen } from '../AstrologerSupportScreen';
import { SvgSupportChat } from '../SvgSupportChat';
import { SvgSupportMail } from '../SvgSupportMail';
import { SvgSupportPhone } from '../SvgSupportPhone';

const backend = setUpAppBackend();

const QUESTIONS = [
  'How is my commission calculated?',
  'When will I receive my payout?',
  'What happens if I miss an incoming request?',
  'How do I improve my ranking?',
  'Can I set different rates for chat/voice/video?',
];
const ANSWER_STARTS = [
  'Your commission is based',
  'Payouts are processed after approval',
  'If a request is missed',
  'Consistent availability',
  'Yes, you can usually manage pricing',
];

/** The positions of the answers on screen. */
const openAnswers = () =>
  ANSWER_STARTS.flatMap((start, index) =>
    screen.queryByText(new RegExp(`^${start}`)) ? [index] : [],
  );

async function renderPage(locale: 'en' | 'ta' = 'en') {
  const onBack = jest.fn();
  await render(<AstrologerSupportScreen locale={locale} onBack={onBack} />);
  return onBack;
}

describe('AstrologerSupportScreen', () => {
  it('opens with the second question open and keeps at most one open', async () => {
    await renderPage();
    expect(openAnswers()).toEqual([1]);

    await fireEvent.press(screen.getByText(QUESTIONS[3]));
    expect(openAnswers()).toEqual([3]);
    await fireEvent.press(screen.getByText(QUESTIONS[0]));
    expect(openAnswers()).toEqual([0]);
  });

  it('closes the open question when it is pressed, leaving every answer hidden', async () => {
    await renderPage();
    await fireEvent.press(screen.getByText(QUESTIONS[1]));
    expect(openAnswers()).toEqual([]);
  });

  it('does nothing when a channel is pressed, and asks the backend nothing', async () => {
    await renderPage();
    for (const channel of ['Live Chat', 'Email Us', 'Call Us']) {
      await fireEvent.press(screen.getByText(channel));
    }
    expect(openAnswers()).toEqual([1]);
    expect(openedUrls).toEqual([]);
    expect(backend.server.requests).toEqual([]);
  });

  it('goes back with its back button', async () => {
    const onBack = await renderPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('writes the table texts in Tamil and keeps the heading and the questions in English', async () => {
    await renderPage('ta');
    expect(screen.getAllByText('உதவி')).toHaveLength(2);
    expect(screen.getByText('நேரடி அரட்டை')).toBeOnTheScreen();
    expect(screen.getByText('24 மணி நேரத்துக்குள் பதில்')).toBeOnTheScreen();
    expect(screen.getByText('அடிக்கடி கேட்கப்படும் கேள்விகள்')).toBeOnTheScreen();
    expect(screen.getByText('How can we assist you today?')).toBeOnTheScreen();
    for (const question of QUESTIONS) {
      expect(screen.getByText(question)).toBeOnTheScreen();
    }
    expect(openAnswers()).toEqual([1]);
  });
});

describe.each([
  ['SvgSupportChat', SvgSupportChat, '#A78BFA'],
  ['SvgSupportMail', SvgSupportMail, '#FBBF24'],
  ['SvgSupportPhone', SvgSupportPhone, '#34D399'],
])('%s', (_, Icon, stroke) => {
  it('draws an 18 by 18 outline in its own colour at the size it is given', async () => {
    await render(<Icon testID="icon" width={22} height={22} color="#000000" />);
    const root = screen.getByTestId('icon');
    expect(root.props).toMatchObject({
      width: 22,
      height: 22,
      vbWidth: 18,
      vbHeight: 18,
      fill: 'none',
    });
    const strokes = root.queryAll(node => node.props.stroke !== undefined);
    expect(strokes.length).toBeGreaterThan(0);
    const [group] = strokes;
    expect(group.props.strokeWidth).toBe(1.35);
    expect(group.props.stroke).toEqual({
      type: 0,
      payload: processColor(stroke),
    });
  });
});
