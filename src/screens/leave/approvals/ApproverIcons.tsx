import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import type { ApproverIconName } from './approverDetail';

export interface ApproverIcon {
  name: string;
  icon: ApproverIconName | null;
  color: string;
}

export interface ApproverIconsProps {
  approvers: readonly ApproverIcon[];
  onPress(name: string): void;
  /** Each icon's test id is this followed by its position. */
  testID: string;
}

/** Approvers side by side, 22 high; a tap shows the approver's name. An approver without an icon takes no room. */
export function ApproverIcons({ approvers, onPress, testID }: ApproverIconsProps) {
  return (
    <View style={styles.row}>
      {approvers.map((approver, index) =>
        approver.icon === null ? null : (
          <Pressable
            key={index}
            onPress={() => onPress(approver.name)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={approver.name}
            testID={`${testID}-${index}`}
          >
            <MaterialCommunityIcons name={approver.icon} size={22} color={approver.color} />
          </Pressable>
        ),
      )}
    </View>
  );
}

/** The colours of the approver icons, by name. */
export const APPROVER_COLORS = {
  blue: colors.approverBlue,
  green: colors.approverGreen,
  red: colors.approverRed,
  gold: colors.approverGold,
  decisionBlue: colors.decisionBlue,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
