/*
 * Types text into three screens, ends the session under it, signs in again and expects the text to
 * be offered back. Each test goes through endSessionWith in the middle: before it the text is
 * written, after it the same place is opened anew and Restore is pressed. The fake API and the
 * navigation ref are shared, and the session gate is rendered again before each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi } from '../../test/fakeApi';
import { authorIdOf, renderSessionGate } from '../../test/sessionGate';
import { keptWriting } from '../services/keptWriting';
import { KEPT_OFFER } from './useKeptWriting';
import { ComposeScreen } from './messages/Compose/ComposeScreen';
import { StoryCommentsScreen } from './community/StoryComments/StoryCommentsScreen';
import { MessageDetailScreen } from './messages/MessageDetail/MessageDetailScreen';

const api = startFakeApi('demo');
const navigation = createNavigationContainerRef();
const BODY = 'Thank you for reading every chapter. The next one is the hardest I have written.';

beforeEach(() => renderSessionGate(api, navigation, { Compose: ComposeScreen, MessageDetail: MessageDetailScreen, StoryComments: StoryCommentsScreen as ComponentType<object> }));

/**
 * Clears the server's sessions first, so that the request sent by the pressed button is the one
 * that finds the session gone. The button is looked up by its text, then by its accessibility
 * label, which lets one helper serve buttons with and without visible text.
 */
async function endSessionWith(press: string) {
  api.db.sessions.clear();
  fireEvent.press(screen.queryByText(press) ?? screen.getByLabelText(press));
  expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
  // Keeping the text is asynchronous, so the copy must have arrived before the sign-in below;
  // otherwise the reopened screen could read the store too early and offer nothing.
  await waitFor(async () => expect(await keptWriting.list(authorIdOf(api, 'demo'))).toHaveLength(1));
  fireEvent.press(screen.getByText('Sign in as demo'));
  await screen.findByText('Opener');
}

describe('a message or a reply being written when the session ends', () => {
  it('the composer offers its fields back to the same author', async () => {
    await act(async () => navigation.navigate('Compose'));
    fireEvent.changeText(await screen.findByPlaceholderText('Enter pen name or registered email'), 'tolu@readers.test');
    fireEvent.changeText(screen.getByPlaceholderText('Enter message subject'), 'Next chapter');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), BODY);
    await endSessionWith('Send');

    await act(async () => navigation.navigate('Compose'));
    expect(await screen.findByText(KEPT_OFFER.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Restore'));
    // Looks for the text as an input's current value, so the offer alone is not enough: Restore
    // has to have filled the fields.
    expect(screen.getByDisplayValue(BODY)).toBeTruthy();
    expect(screen.getByDisplayValue('Next chapter')).toBeTruthy();
  });

  it('the quick reply opens again with its text on the same message', async () => {
    await act(async () => navigation.navigate('MessageDetail', { messageId: 'msg-101' }));
    fireEvent.press(await screen.findByText('Reply'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your reply here...'), BODY);
    await endSessionWith('Send Reply');

    // Kept text is looked up by its place, so the same message has to be opened for the offer to
    // appear.
    await act(async () => navigation.navigate('MessageDetail', { messageId: 'msg-101' }));
    fireEvent.press(await screen.findByText('Restore'));
    expect(screen.getByDisplayValue(BODY)).toBeTruthy();
    // The reply box was opened by a press on Reply before the session ended. Here nothing presses
    // it, so Restore must open the box as well as fill it.
    expect(screen.getByText('Quick Reply')).toBeTruthy();
  });

  it('the comment reply opens again on its comment, with its text', async () => {
    await act(async () => navigation.navigate('StoryComments', { storyId: 'story-101' }));
    await screen.findByText('45 comments on "The Salt Road Letters"');
    // Takes the second Reply button, which exists only once the comments are drawn; hence the wait
    // for the count line above.
    fireEvent.press(screen.getAllByText('Reply')[1]!);
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), BODY);
    await endSessionWith('Send reply');

    await act(async () => navigation.navigate('StoryComments', { storyId: 'story-101' }));
    fireEvent.press(await screen.findByText('Restore'));
    expect(screen.getByDisplayValue(BODY)).toBeTruthy();
  });
});
