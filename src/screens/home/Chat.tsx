/*
 * Draws a contact list from the constant `CHAT_CONTACTS`, so there is no loading, empty or error
 * state to handle. The only state is the search text, which feeds nothing but its own field. A tap
 * navigates to `ChatScreen` without parameters, so that screen is not told which contact was
 * pressed.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ScreenProps } from '@/navigation/types';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { CHAT_CONTACTS } from './chat/chatContacts';

/**
 * Given to the icon as its `size`; the avatar is a font glyph, so it needs no width, height or
 * radius style as an image would.
 */
const AVATAR = 44;

/** The chat contacts under a search field; every row opens the same conversation. */
export function Chat({ navigation }: ScreenProps<'Chat'>) {
  // Kept as typed; the list is not filtered by it.
  const [search, setSearch] = useState('');
  // The search field sits outside the FlatList, so it stays in place while the contacts scroll.
  // Each keystroke renders the component again, and because `renderItem` is written inline the
  // list receives a new function each time, although its data is unchanged. `keyExtractor` must
  // return a string, hence the conversion of the id.
  return (
    <View style={styles.screen} testID="Chat">
      <View style={styles.search}>
        <MaterialCommunityIcons name="magnify" size={22} color={colors.grey} />
        <TextInput style={styles.searchInput} value={search} onChangeText={setSearch} placeholder="Search ...." placeholderTextColor={colors.grey} testID="chat-search" />
      </View>
      <FlatList
        testID="chat-contacts"
        data={CHAT_CONTACTS}
        keyExtractor={(contact) => String(contact.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => navigation.navigate('ChatScreen')} accessibilityRole="button" testID={`chat-contact-${item.id}`}>
            <MaterialCommunityIcons name="account-circle" size={AVATAR} color={colors.primaryLight} />
            <View style={styles.middle}>
              <Text style={styles.name}>{item.value}</Text>
              <View style={styles.deptLine}>
                <MaterialCommunityIcons name="check-all" size={16} color={colors.primary} />
                <Text style={styles.dept}>{item.dept}</Text>
              </View>
            </View>
            <Text style={styles.time}>{item.Time}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` on `screen` bounds the height within which the list scrolls. In a row, `middle` takes
 * the width left between the avatar and the time, which pushes the time to the right edge;
 * `searchInput` fills the space beside the magnifier in the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.m,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.xl * 2,
  },
  searchInput: { flex: 1, fontSize: fontSizes.input, paddingVertical: spacing.s, marginLeft: spacing.s, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  middle: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.body, color: colors.text, textDecorationLine: 'underline' },
  deptLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dept: { fontSize: fontSizes.small, color: colors.textMuted, marginLeft: spacing.xs },
  time: { fontSize: fontSizes.small, color: colors.textMuted },
});
