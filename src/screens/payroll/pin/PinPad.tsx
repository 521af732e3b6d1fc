/*
 * Draws the PIN entry: circles showing how many digits are typed, and the keys laid out by
 * PAD_ROWS. The pad keeps no digits and checks nothing; each press goes out through one of three
 * callbacks, and the circles change only when the parent passes a new count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { PAD_ROWS, PIN_LENGTH } from './pinPad';

export interface PinPadProps {
  /** How many digits are typed; the digits themselves are never shown. */
  typedCount: number;
  /**
   * Gets one character, "0" to "9", and is called even when four digits are typed; the limit is
   * kept by pressKey, not here.
   */
  onDigit(digit: string): void;
  onBackspace(): void;
  /**
   * Called with any count, zero included; confirmStep decides what an empty pad means.
   */
  onConfirm(): void;
}

/** Four entry circles over the keys 1 to 9, backspace, 0 and confirm. */
export function PinPad({ typedCount, onDigit, onBackspace, onConfirm }: PinPadProps) {
  return (
    <View style={styles.pad}>
      <View style={styles.dots} accessibilityLabel={`${typedCount} of ${PIN_LENGTH} digits`}>
        {Array.from({ length: PIN_LENGTH }, (_, index) => {
          // With a count of 2, circles 0 and 1 are filled, 2 and 3 empty.
          const filled = index < typedCount;
          return <View key={index} style={[styles.dot, filled && styles.dotFilled]} testID={`pin-dot-${index}-${filled ? 'filled' : 'empty'}`} />;
        })}
      </View>
      {PAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => {
            // The two named keys must be handled before the digits: whatever falls through is sent
            // to onDigit as its own text, and pressKey would ignore "backspace" as not being a
            // single digit.
            if (key === 'backspace') {
              return (
                <Pressable key={key} style={styles.key} onPress={onBackspace} testID="pin-key-backspace" accessibilityRole="button" accessibilityLabel="Backspace">
                  <Ionicons name="backspace" size={36} color={colors.accent} />
                </Pressable>
              );
            }
            if (key === 'confirm') {
              return (
                <Pressable key={key} style={styles.key} onPress={onConfirm} testID="pin-key-confirm" accessibilityRole="button" accessibilityLabel="Confirm">
                  <Ionicons name="checkmark-circle" size={36} color={colors.accent} />
                </Pressable>
              );
            }
            return (
              <Pressable key={key} style={[styles.key, styles.digitKey]} onPress={() => onDigit(key)} testID={`pin-key-${key}`} accessibilityRole="button">
                <Text style={styles.digit}>{key}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Each radius is half the side, which makes the 32-wide entry marks and the 40-wide digit keys
 * round.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  dots: { flexDirection: 'row', marginBottom: spacing.xxl },
  dot: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: colors.accent, backgroundColor: 'transparent', marginHorizontal: spacing.s },
  dotFilled: { backgroundColor: colors.accent },
  row: { flexDirection: 'row', marginVertical: spacing.s },
  key: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', marginHorizontal: spacing.l },
  digitKey: { width: 40, height: 40, margin: spacing.s, marginHorizontal: spacing.xl, borderRadius: 20, borderWidth: 1, borderColor: colors.accent },
  digit: { color: colors.accent, fontSize: fontSizes.title },
});
