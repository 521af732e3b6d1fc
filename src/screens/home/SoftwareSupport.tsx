/*
 * Draws a fixed sample ticket as a chat-like thread, with a dialog for composing a reply on top of
 * it. The thread and the ticket's header come from constants, so the only things that change are
 * the dialog flag, the typed details and the picked files, all held in the screen component.
 * Bubble lays out one message according to its sender and uses ThreadButton, which the dialog uses
 * as well. Picking files goes through pickSupportImages, whose result either replaces the file
 * list or is shown as an alert.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ModalCard } from '@/components';
import type { PickedFile } from '@/platform/documentPicker';
import { alert } from '@/platform/alert';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { pickSupportImages } from './support/supportPick';
import { SUPPORT_THREAD, SUPPORT_TICKET, type SupportMessage } from './support/supportThread';

// The conversation's buttons are part of the sample ticket: they do nothing.
const doNothing = () => undefined;

/**
 * The press handler is fixed inside, so callers can vary only the title, the colour and the test
 * id. To make one of these buttons act, the handler has to become a prop first.
 */
function ThreadButton({ title, colour, testID }: { title: string; colour: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={doNothing} style={[styles.threadButton, { backgroundColor: colour }]}>
      <Text style={styles.threadButtonText}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={16} color={colors.white} />
    </Pressable>
  );
}

/**
 * The sender decides the whole layout: 'employee' gives a right-hand bubble with the file name and
 * one button, and any other value falls through to the desk's left-hand bubble. Both use the same
 * test id patterns, so a message or its reply button can be found by message id without knowing
 * who wrote it.
 */
function Bubble({ message }: { message: SupportMessage }) {
  if (message.from === 'employee') {
    return (
      <View testID={`support-message-${message.id}`} style={[styles.bubble, styles.mine]}>
        <Text style={styles.bubbleText}>{message.text}</Text>
        <Text style={styles.file}>{message.file}</Text>
        <ThreadButton testID={`support-reply-${message.id}`} title="Reply" colour={colors.accent} />
      </View>
    );
  }
  // A message without repliedOn prints an empty string in that place and not the word undefined.
  // The replier's name is a nested Text, which keeps it on the same line and lets it inherit the
  // small font of the text around it.
  return (
    <View testID={`support-message-${message.id}`} style={[styles.bubble, styles.desk]}>
      <Text style={styles.deskName}>{`${SUPPORT_TICKET.desk} ${SUPPORT_TICKET.number}`}</Text>
      <Text style={styles.bubbleText}>{message.text}</Text>
      <Text style={styles.repliedLine}>
        {`Replied on ${message.repliedOn ?? ''} by `}
        <Text style={styles.replier}>{message.repliedBy}</Text>
      </Text>
      <View style={styles.buttons}>
        <ThreadButton testID={`support-reply-${message.id}`} title="Reply" colour={colors.accent} />
        <ThreadButton testID={`support-close-${message.id}`} title="Close" colour={colors.supportClose} />
      </View>
    </View>
  );
}

/** One support ticket as a conversation, with a reply dialog; sample content, nothing is sent. */
export function SoftwareSupport() {
  // The dialog's state lives in the screen and closing only flips this flag. Details and files
  // therefore survive a close and are there again on reopening, until the screen itself unmounts.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Shared by the back action, a press on the backdrop and the cross, so the three ways out behave
  // the same. Anything that must happen on closing belongs here.
  const closeDialog = () => setDialogOpen(false);
  const [details, setDetails] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);

  // Waits for the picker and then branches on the kind of its result. A successful pick replaces
  // the list and does not add to it: picking two images and then one leaves one.
  const pick = async () => {
    const picked = await pickSupportImages();
    // The check on kind is also what narrows the type: files can be read in this branch and alert
    // in the other. A result of another kind leaves the files chosen earlier untouched.
    if (picked.kind === 'picked') setFiles(picked.files);
    else alert(picked.alert);
  };

  // The key of a file line joins its index and uri, so the same file listed twice still gets two
  // distinct keys. A file without a name shows the "File Name:" prefix alone. The attach button
  // discards the promise with void because onPress has no use for it.
  return (
    <View testID="SoftwareSupport" style={styles.screen}>
      <View style={styles.topBar}>
        <View style={styles.topText}>
          <Text style={styles.subject}>{`${SUPPORT_TICKET.subject} ${SUPPORT_TICKET.number}`}</Text>
          <View style={styles.topLine}>
            <Text style={styles.small}>{`To: ${SUPPORT_TICKET.desk}`}</Text>
            <Text style={styles.small}>{SUPPORT_TICKET.created}</Text>
          </View>
        </View>
        <Pressable testID="support-new-reply" accessibilityRole="button" accessibilityLabel="Ticket Reply" onPress={() => setDialogOpen(true)}>
          <MaterialCommunityIcons name="checkbox-marked-circle-plus-outline" size={25} color={colors.supportAccent} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.thread}>
        {SUPPORT_THREAD.map((message) => (
          <Bubble key={message.id} message={message} />
        ))}
      </ScrollView>
      <ModalCard visible={dialogOpen} testID="support-dialog" onBack={closeDialog} onBackdrop={closeDialog} style={styles.dialog}>
        <View style={styles.dialogTitleRow}>
          <Text style={styles.dialogTitle}>Ticket Reply</Text>
          <Pressable testID="support-dialog-close" accessibilityRole="button" accessibilityLabel="Close" onPress={closeDialog}>
            <MaterialCommunityIcons name="close" size={25} color={colors.black} />
          </Pressable>
        </View>
        <Text style={styles.small}>Details</Text>
        <TextInput testID="support-details" multiline value={details} onChangeText={setDetails} style={styles.details} />
        <Pressable testID="support-attach" accessibilityRole="button" accessibilityLabel="Attach images" onPress={() => void pick()}>
          <MaterialCommunityIcons name="paperclip" size={25} color={colors.supportAccent} />
        </Pressable>
        {files.map((file, index) => (
          <Text key={`${index}-${file.uri}`} testID={`support-file-${index}`} style={styles.small}>
            {`File Name: ${file.name ?? ''}`}
          </Text>
        ))}
        <ThreadButton testID="support-dialog-reply" title="Reply" colour={colors.accent} />
      </ModalCard>
    </View>
  );
}

/**
 * Bubbles take 80% of the width and are aligned to opposite edges, which is what tells the two
 * sides apart besides colour. Their heights are minimums, so long text makes them grow. The
 * details box sets textAlignVertical to 'top' because Android would otherwise centre multiline
 * text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: spacing.m },
  topText: { flex: 1 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  subject: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text },
  small: { fontSize: fontSizes.small, color: colors.body, marginRight: spacing.m },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
  thread: { padding: spacing.m },
  bubble: { borderRadius: radii.l, padding: spacing.m, marginVertical: spacing.s, width: '80%' },
  mine: { backgroundColor: colors.supportMine, alignSelf: 'flex-end', minHeight: 170 },
  desk: { backgroundColor: colors.supportDesk, alignSelf: 'flex-start', minHeight: 180 },
  bubbleText: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.xs },
  file: { textDecorationLine: 'underline', color: colors.supportFile, alignSelf: 'flex-end' },
  deskName: { fontWeight: 'bold', color: colors.text },
  repliedLine: { fontSize: fontSizes.small, color: colors.body },
  replier: { textDecorationLine: 'underline', fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
  threadButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: radii.s, paddingHorizontal: spacing.m, paddingVertical: spacing.xs, marginTop: spacing.s, marginRight: spacing.s },
  threadButtonText: { color: colors.white },
  dialog: { width: '90%', borderRadius: radii.xl },
  dialogTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.m },
  dialogTitle: { fontWeight: 'bold', color: colors.supportAccent, fontSize: fontSizes.title },
  details: { height: 100, borderWidth: 1, borderColor: colors.border, marginVertical: spacing.s, padding: spacing.s, textAlignVertical: 'top' },
});
