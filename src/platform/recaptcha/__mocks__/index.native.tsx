// The test double of the reCAPTCHA widget (`jest.mock('@/platform/recaptcha')`): while open it draws one
// button per outcome, so a test presses "recaptcha-token" (a verified token), "recaptcha-expire",
// "recaptcha-error" or "recaptcha-close".
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RecaptchaWidgetProps } from '../types';

export type { RecaptchaWidgetProps } from '../types';

/** The token that the "recaptcha-token" button gives. */
export const MOCK_RECAPTCHA_TOKEN = 'captcha-token'; // also in src/testing/platformMocks.ts

export function RecaptchaWidget({ visible, onVerify, onExpire, onError, onClose }: RecaptchaWidgetProps) {
  if (!visible) return null;
  const outcomes: [string, () => void][] = [
    ['token', () => onVerify(MOCK_RECAPTCHA_TOKEN)],
    ['expire', onExpire],
    ['error', onError],
    ['close', onClose],
  ];
  return (
    <View testID="recaptcha">
      {outcomes.map(([name, press]) => (
        <Pressable key={name} testID={`recaptcha-${name}`} onPress={press}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
