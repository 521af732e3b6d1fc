/*
 * Walks through the chat once: the contact list, a conversation with two messages, back, and a
 * second contact. It shows that typing in the search field filters nothing and that the next
 * conversation starts without the messages sent before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/navigation/navigationRef';
import { waitFor } from '@/testing/waitFor';
import { Chat } from '../Chat';
import { CHAT_CONTACTS } from '../chat/chatContacts';
import { ChatScreen } from '../ChatScreen';
import { renderMessages } from './messagesFixtures';

jest.mock('@/platform/push');

test('the 13 contacts stay listed whatever is typed in the search; a conversation starts empty each time', async () => {
  renderMessages({ first: 'Chat', screens: { Chat, ChatScreen } });
  await screen.findByTestId('Chat');
  expect(CHAT_CONTACTS).toHaveLength(13);
  fireEvent.changeText(screen.getByTestId('chat-search'), 'nobody');
  expect(screen.getByTestId('chat-search').props.value).toBe('nobody');
  expect(screen.getByTestId('chat-contact-1')).toBeTruthy();
  // The list's `data` is counted, because a list may draw only part of its rows.
  expect(screen.getByTestId('chat-contacts').props.data).toHaveLength(13);

  fireEvent.press(screen.getByTestId('chat-contact-1'));
  await screen.findByTestId('ChatScreen');
  for (const text of ['first', 'second']) {
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    fireEvent.press(screen.getByTestId('chat-send'));
  }
  expect(screen.getByTestId('chat-messages').props.data.map((message: { text: string }) => message.text)).toEqual(['first', 'second']);

  act(() => navigationRef.goBack());
  // The first conversation has to be gone, or the search below could find it instead of the new
  // one.
  await waitFor(() => screen.queryByTestId('ChatScreen') === null);
  fireEvent.press(screen.getByTestId('chat-contact-2'));
  await screen.findByTestId('ChatScreen');
  expect(screen.getByTestId('chat-messages').props.data).toEqual([]);
});
