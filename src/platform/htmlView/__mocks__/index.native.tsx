// The test double of the HTML view (`jest.mock('@/platform/htmlView')`): the body as plain text in a view.
import React from 'react';
import { Text, View } from 'react-native';
import type { HtmlViewProps } from '../types';

export type { HtmlViewProps } from '../types';
export { inertDocument, INERT_CONTENT_POLICY, linkDecision } from '../inertHtml';

export function HtmlView({ body, testID }: HtmlViewProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}-body`}>{body}</Text>
    </View>
  );
}
