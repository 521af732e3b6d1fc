import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import { logger } from '@/utils/logger';
import { colors, fontSizes, spacing } from '@/theme';

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Names the boundary in the log (the route name) and, followed by "-error", the test id of its message. */
  name: string;
  /** Leaves the failed screen; absent (or returning false from `canGoBack`), there is no way back to offer. */
  onBack?(): void;
  canGoBack?(): boolean;
}

interface State {
  failed: boolean;
  /** Grows with each "Try Again", so the screen is drawn afresh rather than reusing what failed. */
  attempt: number;
}

/**
 * Keeps a failure while drawing one screen inside that screen: in place of a blank app it shows a short message
 * with "Try Again" (draws the screen afresh) and, where there is somewhere to go back to, "Go Back".
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // Only the message: a failure object may carry what the screen was drawing.
    logger.error(`The screen ${this.props.name} failed to draw.`, error);
  }

  private readonly retry = () => this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack?.();
  };

  override render(): ReactNode {
    const { name, onBack, canGoBack, children } = this.props;
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
    const showBack = onBack !== undefined && (canGoBack?.() ?? true);
    return (
      <View style={styles.root} testID={`${name}-error`}>
        <Text style={styles.message}>{t('Screen_Failed')}</Text>
        <View style={styles.actions}>
          <Pressable onPress={this.retry} accessibilityRole="button" style={styles.button} testID={`${name}-error-retry`}>
            <Text style={styles.buttonText}>{t('Try_Again')}</Text>
          </Pressable>
          {showBack ? (
            <Pressable onPress={this.back} accessibilityRole="button" style={[styles.button, styles.secondary]} testID={`${name}-error-back`}>
              <Text style={[styles.buttonText, styles.secondaryText]}>{t('Go_Back')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, backgroundColor: colors.white },
  message: { textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.input },
  actions: { flexDirection: 'row', marginTop: spacing.l },
  button: { marginHorizontal: spacing.s, paddingVertical: spacing.s, paddingHorizontal: spacing.l, borderRadius: 6, backgroundColor: colors.primary },
  buttonText: { color: colors.white, fontSize: fontSizes.input, fontWeight: '600' },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  secondaryText: { color: colors.primary },
});
