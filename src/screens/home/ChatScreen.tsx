/*
 * Keeps a chat's message list in component state and draws it under a header naming the contact. A
 * batch the chat view hands to onSend is merged into that list by appendMessages, and the new list
 * goes back down as a prop. That loop is the whole data path, so leaving the screen drops the
 * conversation.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ScreenProps } from '@/navigation/types';
import { colors, fontSizes, spacing } from '@/theme';
import { appendMessages, CHAT_CONTACT_NAME, OWN_USER_ID, type ChatMessage } from './chat/chatContacts';
import { ChatView } from './chat/ChatView';

/** A conversation kept only while the screen is open; nothing is sent or stored. */
export function ChatScreen(_props: ScreenProps<'ChatScreen'>) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  // The functional update starts from the latest list, so two batches sent before a render both
  // land. It also leaves the callback without dependencies, so its identity stays the same.
  const onSend = useCallback((sent: ChatMessage[]) => setMessages((shown) => appendMessages(shown, sent)), []);
  return (
    <View style={styles.screen} testID="ChatScreen">
      <View style={styles.header}>
        <MaterialCommunityIcons name="account-circle" size={40} color={colors.primaryLight} />
        <Text style={styles.name}>{CHAT_CONTACT_NAME}</Text>
      </View>
      <ChatView messages={messages} ownUserId={OWN_USER_ID} onSend={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  name: { fontSize: fontSizes.title, color: colors.text, marginLeft: spacing.m },
});
