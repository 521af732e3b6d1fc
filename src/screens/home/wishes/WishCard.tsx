import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { useTranslation } from 'react-i18next';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ModalCard } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/theme';

interface Props {
  visible: boolean;
  /** The card's test id; its title and close icon are this followed by "-title" and "-close". */
  testID: string;
  /** The controls' test ids are this followed by "-send", "-name" and "-message". */
  controlsID: string;
  title: string;
  /** The line over the colleague's name ("You are sending ... to"). */
  lead: string;
  name: string;
  post: string;
  message: string;
  onChangeMessage(text: string): void;
  onSend(): void;
  /** While the wish is on its way: send is disabled. */
  sending?: boolean;
  /** The close icon. */
  onClose(): void;
  /** The phone's back button and a backdrop tap. */
  onDismiss(): void;
  /** Drawn between the title and the lead (the holiday wish's colleague picker). */
  children?: ReactNode;
}

/** The frame of a wish to one colleague: title and close icon, who it goes to, the message and "send". */
export function WishCard({
  visible,
  testID,
  controlsID,
  title,
  lead,
  name,
  post,
  message,
  onChangeMessage,
  onSend,
  sending = false,
  onClose,
  onDismiss,
  children,
}: Props) {
  const { t } = useTranslation();
  return (
    <ModalCard
      visible={visible}
      testID={testID}
      onBack={onDismiss}
      style={styles.card}
      buttons={[{ text: t('send'), testID: `${controlsID}-send`, kind: 'filled', onPress: onSend, disabled: sending }]}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable onPress={onClose} testID={`${testID}-close`} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
          <MaterialCommunityIcons name="close" size={24} color={colors.black} />
        </Pressable>
      </View>
      {children}
      <Text style={styles.lead}>{lead}</Text>
      <Text style={styles.name} testID={`${controlsID}-name`}>
        {name}
      </Text>
      <Text style={styles.post}>{post}</Text>
      <Text style={styles.hint}>{t('Please_write_massage_in_bellow_box_and_click_send_button')}</Text>
      <TextInput
        value={message}
        onChangeText={onChangeMessage}
        style={styles.input}
        multiline
        testID={`${controlsID}-message`}
        accessibilityLabel={t('Please_write_massage_in_bellow_box_and_click_send_button')}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.accent, flexShrink: 1 },
  lead: { fontSize: fontSizes.body, color: colors.body },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.black, marginTop: spacing.xs },
  post: { fontSize: fontSizes.small, color: colors.body },
  hint: { fontSize: fontSizes.small, color: colors.body, marginTop: spacing.m },
  input: {
    minHeight: 70,
    marginTop: spacing.s,
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.m,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
