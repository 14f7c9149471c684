/*
 * Drives pictures and voice notes through the real chat page against the stub backend, with fakes
 * for the picker, microphone permission, recorder and player. Tests first arrange what a fake will
 * answer, then press buttons as the user would. They judge the outcome on several sides: the
 * screen, the alerts, the state of the fakes, and the messages and uploads the stub has stored.
 * The playback tests place their notes in the conversation through the stub before the thread is
 * opened.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { StoredConversation } from '../../../../backend-stub/src/state/chats';
import { cardAbout } from '../../../test-support/cards';
import { shownAlerts } from '../../../test-support/fakes/alerts';
import { fakeAudio } from '../../../test-support/fakes/audio';
import { fakeImagePicker } from '../../../test-support/fakes/imagePicker';
import { fakePermissions } from '../../../test-support/fakes/permissions';
import {
  openLakshmiThread,
  setUpChatStub,
} from '../../../test-support/chatPage';

const harness = setUpChatStub();
const folder = mkdtempSync(join(tmpdir(), 'velmora-chat-'));

/**
 * Writes a real file and returns its file: address, so an upload has actual bytes to read. A name
 * used again overwrites the earlier file in the shared folder.
 */
function fileOnPhone(name: string, bytes: number[]) {
  const path = join(folder, name);
  writeFileSync(path, Buffer.from(bytes));
  return pathToFileURL(path).href;
}

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

/**
 * Waits for the consultation entry, which shows that the thread's history has arrived, before a
 * test touches the composer.
 */
async function openThread() {
  const opened = await openLakshmiThread(harness);
  const user = userEvent.setup();
  await user.press(opened.card);
  await screen.findByText('Audio consultation');
  return { ...opened, user };
}

/**
 * Reads the stub's own conversation object, which goes on changing after the thread was opened. It
 * therefore shows what the server accepted from Priya, not what the screen merely drew.
 */
const sentBy = (conversation: StoredConversation, type: string) =>
  conversation.messages.filter(
    message => message.senderId === 'usr_priya' && message.type === type,
  );

describe('pictures', () => {
  // The limit is inclusive: 8 × 1024 × 1024 = 8,388,608 bytes still passes, and one more byte is
  // refused further down. It is judged by the size the picker reports, since the file on disk has
  // six bytes in each case. A reported size of 0 counts as unknown and passes, and a picture
  // without a type is stored as image/jpeg.
  it.each([
    ['exactly 8 MiB', 'image/png', 8_388_608, 'image/png'],
    ['without a size', 'image/webp', 0, 'image/webp'],
    ['without a type', '', 1000, 'image/jpeg'],
  ])('sends a picture %s (type %j)', async (_case, type, fileSize, stored) => {
    const { conversation, user } = await openThread();
    fakeImagePicker.answers.push({
      uri: fileOnPhone('palm.jpg', JPEG),
      fileName: 'palm.jpg',
      type,
      fileSize,
    });
    await user.press(screen.getByLabelText('Attach image'));
    expect(await screen.findByLabelText('Picture')).toBeOnTheScreen();
    expect(fakeImagePicker.requests).toEqual([
      { source: 'library', quality: 0.8 },
    ]);
    // The message content is the address of the upload. Its last part, sixteen hex digits, a
    // hyphen and the file name, is also the key under which the stub keeps the file.
    const [message] = sentBy(conversation, 'IMAGE');
    expect(message.content).toMatch(
      /^https?:\/\/[^/]+\/uploads\/[0-9a-f]{16}-palm\.jpg$/,
    );
    const name = message.content.split('/uploads/')[1];
    expect(harness.stub.services.store.uploads.get(name)?.contentType).toBe(
      stored,
    );
    expect(shownAlerts).toEqual([]);
  });

  it('uploads a picture without a file name as "image-", the time and ".jpg"', async () => {
    const { conversation, user } = await openThread();
    fakeImagePicker.answers.push({
      uri: fileOnPhone('42', JPEG),
      type: 'image/jpeg',
      fileSize: 6,
    });
    const before = Date.now();
    await user.press(screen.getByLabelText('Attach image'));
    expect(await screen.findByLabelText('Picture')).toBeOnTheScreen();
    const [message] = sentBy(conversation, 'IMAGE');
    // If the name had another form, the stamp would be undefined and turn into NaN, which fails
    // both comparisons. The two clock readings around the upload bound the time inside the name.
    const stamp = /-image-(\d+)\.jpg$/.exec(message.content)?.[1];
    expect(Number(stamp)).toBeGreaterThanOrEqual(before);
    expect(Number(stamp)).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    [
      'one byte over 8 MiB',
      { type: 'image/jpeg', fileSize: 8_388_609 },
      'Image too large',
      'Please choose an image under 8 MB.',
    ],
    [
      'a GIF',
      { type: 'image/gif', fileSize: 10 },
      'Unsupported file',
      'Please choose a JPEG, PNG, or WEBP image.',
    ],
  ])('refuses %s before uploading', async (_case, item, title, message) => {
    const { conversation, user } = await openThread();
    fakeImagePicker.answers.push({
      uri: fileOnPhone('big.jpg', JPEG),
      fileName: 'big.jpg',
      ...item,
    });
    await user.press(screen.getByLabelText('Attach image'));
    await waitFor(() => expect(shownAlerts).toEqual([{ title, message }]));
    expect(harness.stub.services.store.uploads.size).toBe(0);
    expect(sentBy(conversation, 'IMAGE')).toEqual([]);
  });

  // No answer is queued for the picker, which stands for a cancelled pick. The short wait gives a
  // wrong alert or upload time to appear before the checks.
  it('ends a cancelled pick without a message', async () => {
    const { user } = await openThread();
    await user.press(screen.getByLabelText('Attach image'));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(shownAlerts).toEqual([]);
    expect(harness.stub.services.store.uploads.size).toBe(0);
  });

  // The reported size of 0 gets past the page's own size check, so the empty file reaches the stub
  // and is refused there. The button must be enabled again afterwards, or the user could not try
  // another picture.
  it('alerts with the server’s words when the upload fails and gives the button back', async () => {
    const { conversation, user } = await openThread();
    fakeImagePicker.answers.push({
      uri: fileOnPhone('empty.jpg', []),
      fileName: 'empty.jpg',
      type: 'image/jpeg',
      fileSize: 0,
    });
    await user.press(screen.getByLabelText('Attach image'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Unable to send image',
          message: 'Send the file in a form field named "file".',
        },
      ]),
    );
    expect(sentBy(conversation, 'IMAGE')).toEqual([]);
    expect(screen.getByLabelText('Attach image')).toBeEnabled();
  });
});

describe('voice notes', () => {
  beforeEach(() => {
    fakeAudio.recordingUri = fileOnPhone('voice.mp4', [0, 0, 0, 24, 102]);
  });

  // A note needs at least one second: 999 ms reads 0:00 and is dropped without an alert, while
  // 1000 ms reads 0:01 and is sent. The length is taken from the recorder's last progress report,
  // not from the file.
  it.each([
    [999, 0],
    [1000, 1],
  ])(
    'a note whose last report was %i ms sends %i message',
    async (positionMs, sent) => {
      const { conversation, user } = await openThread();
      await user.press(screen.getByLabelText('Record voice message'));
      expect(
        await screen.findByLabelText('Send voice message'),
      ).toBeOnTheScreen();
      expect(fakePermissions.requests).toEqual(['microphone']);
      await act(async () => fakeAudio.onRecordProgress?.({ positionMs }));
      expect(screen.getByText(sent ? '0:01' : '0:00')).toBeOnTheScreen();
      await user.press(screen.getByLabelText('Send voice message'));
      await waitFor(() =>
        expect(screen.getByLabelText('Record voice message')).toBeEnabled(),
      );
      // The record button may return before an unwanted message would arrive, so the zero case
      // waits a little longer before counting.
      await act(() => new Promise(resolve => setTimeout(resolve, 100)));
      const notes = sentBy(conversation, 'AUDIO');
      expect(notes).toHaveLength(sent);
      // The recorder must be off in both cases, also when the note was too short to send.
      expect(fakeAudio.recording).toBe(false);
      expect(shownAlerts).toEqual([]);
      if (sent) {
        const name = notes[0].content.split('/uploads/')[1];
        expect(name).toMatch(/-voice-\d+\.mp4$/);
        expect(harness.stub.services.store.uploads.get(name)?.contentType).toBe(
          'audio/mp4',
        );
        expect(
          await screen.findByLabelText('Play voice message'),
        ).toBeOnTheScreen();
      }
    },
  );

  it.each([
    [
      'the permission is refused',
      () => {
        fakePermissions.answers.microphone = 'denied';
      },
      'Microphone permission needed',
      'Enable microphone access to send voice messages.',
    ],
    [
      'the recorder does not start',
      () => {
        fakeAudio.failNext.startRecording = new Error('Microphone busy');
      },
      'Unable to record',
      'Microphone busy',
    ],
  ])(
    'stays in the normal composer when %s',
    async (_case, arrange, title, message) => {
      const { user } = await openThread();
      // Runs once the thread is open and just before the press, so the refusal or failure meets
      // the recording itself.
      arrange();
      await user.press(screen.getByLabelText('Record voice message'));
      await waitFor(() => expect(shownAlerts).toEqual([{ title, message }]));
      expect(screen.queryByLabelText('Send voice message')).toBeNull();
      expect(fakeAudio.recording).toBe(false);
    },
  );

  it('alerts when the recorder does not stop', async () => {
    const { conversation, user } = await openThread();
    await user.press(screen.getByLabelText('Record voice message'));
    await screen.findByLabelText('Send voice message');
    // Four seconds is long enough to send, so the missing message is due to the failed stop and
    // not to the one-second rule.
    await act(async () => fakeAudio.onRecordProgress?.({ positionMs: 4000 }));
    fakeAudio.failNext.stopRecording = new Error('');
    await user.press(screen.getByLabelText('Send voice message'));
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        { title: 'Unable to finish recording', message: 'Please try again.' },
      ]),
    );
    expect(screen.getByLabelText('Record voice message')).toBeOnTheScreen();
    expect(sentBy(conversation, 'AUDIO')).toEqual([]);
  });

  it('cancels a recording without sending it', async () => {
    const { conversation, user } = await openThread();
    await user.press(screen.getByLabelText('Record voice message'));
    await screen.findByLabelText('Cancel recording');
    // Also past the one-second minimum; without the cancel this note would have been sent.
    await act(async () => fakeAudio.onRecordProgress?.({ positionMs: 5000 }));
    await user.press(screen.getByLabelText('Cancel recording'));
    expect(fakeAudio.recording).toBe(false);
    expect(screen.getByLabelText('Record voice message')).toBeOnTheScreen();
    expect(sentBy(conversation, 'AUDIO')).toEqual([]);
  });

  // Leaving the thread and closing the whole page are separate ways out, and each must release the
  // microphone. After leaving, the same thread is opened again to show that the composer did not
  // keep its recording state.
  it.each([
    ['the thread is left', 'leave'],
    ['the page closes', 'unmount'],
  ])(
    'turns the microphone off and discards the note when %s',
    async (_case, how) => {
      const { view, user } = await openThread();
      await user.press(screen.getByLabelText('Record voice message'));
      await screen.findByLabelText('Cancel recording');
      expect(fakeAudio.recording).toBe(true);
      if (how === 'leave') {
        await user.press(screen.getByLabelText('Back to chats'));
        await user.press(
          await screen.findByRole('button', {
            name: cardAbout('Lakshmi Narayanan'),
          }),
        );
        await screen.findByText('Audio consultation');
        expect(screen.queryByLabelText('Cancel recording')).toBeNull();
      } else {
        await view.unmount();
      }
      expect(fakeAudio.recording).toBe(false);
    },
  );
});

describe('playing voice notes', () => {
  async function threadWithTwoNotes() {
    const opened = await openLakshmiThread(harness);
    const { chats } = harness.stub.services;
    // Both notes come from the astrologer and are stored before the card is pressed, so they load
    // with the thread in this order. The first play button belongs to "first", the second to
    // "second".
    for (const name of ['first', 'second']) {
      chats.send('usr_lakshmi', opened.conversation.id, {
        content: `${harness.stub.origin}/uploads/${name}.mp4`,
        type: 'AUDIO',
      });
    }
    const user = userEvent.setup();
    await user.press(opened.card);
    await waitFor(() =>
      expect(screen.getAllByLabelText('Play voice message')).toHaveLength(2),
    );
    return { ...opened, user };
  }
  // Must build the same address as the messages above, since the player's current address is
  // compared with it.
  const note = (name: string) => `${harness.stub.origin}/uploads/${name}.mp4`;

  it('plays one note at a time and plays a stopped note from its start', async () => {
    const { user } = await threadWithTwoNotes();
    const [first, second] = screen.getAllByLabelText('Play voice message');
    await user.press(first);
    expect(fakeAudio.playingUri).toBe(note('first'));
    // 1500 ms reads 0:01, as parts of a second are cut off. The time takes the place of the "Voice
    // message" label while a note plays.
    await act(async () =>
      fakeAudio.onPlaybackProgress?.({ positionMs: 1500, durationMs: 3000 }),
    );
    expect(screen.getByText('0:01')).toBeOnTheScreen();

    await user.press(second);
    expect(fakeAudio.playingUri).toBe(note('second'));
    // A single stop button means the first note gave way to the second. Two labels mean the first
    // note's 0:01 is gone and the second shows no time before its own first report.
    expect(screen.getAllByLabelText('Stop voice message')).toHaveLength(1);
    expect(screen.getAllByText('Voice message')).toHaveLength(2);

    await user.press(screen.getByLabelText('Stop voice message'));
    expect(fakeAudio.playingUri).toBeNull();
    await user.press(screen.getAllByLabelText('Play voice message')[1]);
    expect(fakeAudio.playingUri).toBe(note('second'));

    // A note that reaches its end must reset the row just as a press on stop does.
    await act(async () => fakeAudio.finishPlayback());
    expect(screen.getAllByLabelText('Play voice message')).toHaveLength(2);
    expect(screen.getAllByText('Voice message')).toHaveLength(2);
  });

  it('alerts when a note does not play', async () => {
    const { user } = await threadWithTwoNotes();
    fakeAudio.failNext.startPlayback = new Error('Cannot open the file');
    await user.press(screen.getAllByLabelText('Play voice message')[0]);
    await waitFor(() =>
      expect(shownAlerts).toEqual([
        {
          title: 'Unable to play voice message',
          message: 'Cannot open the file',
        },
      ]),
    );
    // The failed note has to fall back to its play button; a stop button left behind would claim
    // that something is playing.
    expect(screen.getAllByLabelText('Play voice message')).toHaveLength(2);
  });

  it('stops the note when the page closes', async () => {
    const { view, user } = await threadWithTwoNotes();
    await user.press(screen.getAllByLabelText('Play voice message')[0]);
    // Makes sure a note really is playing, so the null after closing the page proves that the
    // unmount stopped it.
    expect(fakeAudio.playingUri).not.toBeNull();
    await view.unmount();
    expect(fakeAudio.playingUri).toBeNull();
  });
});
