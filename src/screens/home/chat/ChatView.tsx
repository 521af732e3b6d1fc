/*
 * Shows a conversation and lets the user add to it. The view keeps only the text being typed; the
 * messages belong to the parent, which gets a new one through onSend and has to pass it back in
 * messages before it appears. When the content grows, the list jumps to its end, so the last
 * message is in view.
 */
import React, { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { colors, fontSizes, radii, spacing } from '@/theme';
import type { ChatMessage } from './chatContacts';

export interface ChatViewProps {
  messages: readonly ChatMessage[];
  /**
   * Used twice: it is stamped on sent messages, and it decides which bubbles stand on the right in
   * the own colour.
   */
  ownUserId: number;
  /** Called with the messages the user sent. */
  onSend(messages: ChatMessage[]): void;
}

/**
 * Kept outside the component so that a remounted view goes on counting. Starting again at m1 could
 * repeat the id of a message still shown, and the list uses ids as keys.
 */
let sequence = 0;

/** A message list with an input bar and a send button that is always shown. */
export function ChatView({ messages, ownUserId, onSend }: ChatViewProps) {
  const [text, setText] = useState('');
  // Needed to call scrollToEnd on the list when its content size changes.
  const list = useRef<FlatList<ChatMessage>>(null);

  const send = () => {
    // Blank text is ignored and stays in the field. Other text is sent as typed, with its outer
    // blanks.
    if (text.trim() === '') return;
    sequence += 1;
    onSend([{ id: `m${sequence}`, text, userId: ownUserId, createdAt: Date.now() }]);
    // Emptied right after the hand-over, without waiting for any result from the parent.
    setText('');
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FlatList
        ref={list}
        testID="chat-messages"
        data={messages}
        keyExtractor={(message) => message.id}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        renderItem={({ item }) => (
          <View style={[styles.bubble, item.userId === ownUserId ? styles.own : styles.other]} testID={`chat-message-${item.id}`}>
            <Text style={styles.text}>{item.text}</Text>
          </View>
        )}
      />
      <View style={styles.bar}>
        <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="Type a message..." placeholderTextColor={colors.grey} testID="chat-input" />
        <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="Send" testID="chat-send" style={styles.send}>
          <MaterialCommunityIcons name="send" size={24} color={colors.accent} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bubble: { maxWidth: '80%', borderRadius: radii.l, padding: spacing.m, marginHorizontal: spacing.m, marginVertical: spacing.xs },
  own: { alignSelf: 'flex-end', backgroundColor: colors.ownBubble },
  other: { alignSelf: 'flex-start', backgroundColor: colors.lightGrey },
  text: { fontSize: fontSizes.body, color: colors.text },
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowLine, padding: spacing.s },
  input: { flex: 1, fontSize: fontSizes.input, paddingHorizontal: spacing.m, paddingVertical: spacing.s, color: colors.text },
  send: { padding: spacing.s },
});
