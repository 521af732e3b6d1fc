/*
 * Draws the More menu as a transparent modal whose full-size backdrop holds a box of pressable
 * rows. The component keeps no state: the parent supplies visibility, position and entries, and
 * gets each touch back through a callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { MoreMenuItem } from './moreMenuItems';
import { colors } from '@/theme';

/**
 * Closing is a request to the parent: the menu stays up until `visible` turns false.
 */
interface Props {
  visible: boolean;
  /** Distance of the menu's box from the top of the screen: just under the bar. */
  top: number;
  /**
   * Drawn in the given order; each `id` must be unique, as it is both the React key and part of
   * the test ID.
   */
  items: readonly MoreMenuItem[];
  /**
   * Pressing a row calls this and not `onClose`, so the parent has to hide the menu itself.
   */
  onPress(item: MoreMenuItem): void;
  onClose(): void;
}

/** The More menu: a box at the top right under the bar; a touch outside it or the back key closes it. */
export function MoreMenu({ visible, top, items, onPress, onClose }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="more-menu-backdrop">
        <View style={[styles.box, { top }]} testID="more-menu">
          {items.map((item, index) => (
            <Pressable
              key={item.id}
              style={[styles.item, index > 0 && styles.separator]}
              onPress={() => onPress(item)}
              accessibilityRole="menuitem"
              testID={`more-item-${item.id}`}
            >
              <MaterialCommunityIcons name={item.icon as keyof typeof MaterialCommunityIcons.glyphMap} size={18} color={colors.primary} />
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * `elevation` gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  box: {
    position: 'absolute',
    right: 8,
    minWidth: 220,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { marginLeft: 10, fontSize: 15, color: colors.text },
});
