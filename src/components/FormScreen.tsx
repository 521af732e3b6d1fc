import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Loader } from './Loader';
import { BackControl, type BackControlProps } from './BackControl';
import { colors } from '@/theme';

export interface FormScreenProps {
  /** The screen root's test id. */
  testID: string;
  /** Shows the spinner over the screen while true; absent, the screen has no spinner. */
  loading?: boolean;
  onBack(): void;
  backShape?: BackControlProps['shape'];
  /** Lifts the form above the on-screen keyboard. */
  avoidKeyboard?: boolean;
  children: ReactNode;
}

/** The frame of a form screen: a white screen with the back control at the top left over a centred, scrolling column. */
export function FormScreen({ testID, loading, onBack, backShape, avoidKeyboard = false, children }: FormScreenProps) {
  const form = (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <BackControl shape={backShape} onPress={onBack} />
      </View>
      {children}
    </ScrollView>
  );
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      {loading === undefined ? null : <Loader loading={loading} />}
      {avoidKeyboard ? (
        <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {form}
        </KeyboardAvoidingView>
      ) : (
        form
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  header: { alignSelf: 'stretch', paddingHorizontal: 8, paddingTop: 8 },
});
