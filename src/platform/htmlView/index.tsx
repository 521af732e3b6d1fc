import React, { createElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FRAME_BODY_STYLE, inertDocument } from './inertHtml';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';
export { FRAME_BODY_STYLE, inertDocument, INERT_CONTENT_POLICY, linkDecision } from './inertHtml';

/**
 * No scripts, no same origin, no forms, no navigation of the app's page; links open in a new tab (every link of
 * the document targets one).
 */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** The web build's view: a sandboxed frame holding the document. */
export function HtmlView({ body, testID, style }: HtmlViewProps) {
  const html = useMemo(() => inertDocument(body, { linksOutside: true, bodyStyle: FRAME_BODY_STYLE }), [body]);
  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: testID,
        'data-testid': testID,
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
