/*
 * Shows server HTML in the phone's web view and rules on the addresses that view asks to load.
 * `HtmlView` wraps the body with `inertDocument` and passes the page on as a string; load requests
 * come back to `shouldLoad`, which acts on the verdict of `linkDecision`.
 */
import React, { useMemo } from 'react';
import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { logger } from '@/utils/logger';
import { inertDocument, linkDecision } from './inertHtml';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';
export { inertDocument, INERT_CONTENT_POLICY, linkDecision } from './inertHtml';

/** Every address goes to `shouldLoad` (none is opened by the web view's own rule). */
const ALL_ORIGINS = ['*'];

export function shouldLoad(request: Pick<WebViewNavigation, 'url'>): boolean {
  const decision = linkDecision(request.url);
  if (decision === 'browser') {
    // Not awaited, because the web view needs its answer at once; a failed opening is logged and
    // the page stays as it is.
    Linking.openURL(request.url).catch((error: unknown) => logger.warn('Opening a link failed.', error));
  }
  // False for `browser` too: the link has gone to the system browser, so the announcement stays in
  // view.
  return decision === 'load';
}

/** The phone's web view with scripts, storage, file access and extra windows off. */
export function HtmlView({ body, testID, style }: HtmlViewProps) {
  const html = useMemo(() => inertDocument(body), [body]);
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldLoad}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
    />
  );
}
