/*
 * Shows the reCAPTCHA widget on phones by loading a generated page into a web view. The page posts
 * each outcome as text over the web view's bridge, `onMessage` parses it, and the matching
 * callback runs. Closing takes another path, from the frame's header straight to `onClose`.
 */
import React, { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { allowsWidgetNavigation, readRecaptchaEvent, RECAPTCHA_ORIGINS, recaptchaPage } from './recaptchaPage';
import { RecaptchaFrame } from './RecaptchaFrame';
import type { RecaptchaWidgetProps } from './types';

export type { RecaptchaWidgetProps } from './types';

/** The reCAPTCHA widget in a web view that presents `baseUrl` as its origin. */
export function RecaptchaWidget(props: RecaptchaWidgetProps) {
  const { visible, siteKey, baseUrl, lang, size, theme, hideBadge, enterprise, onVerify, onExpire, onError, onClose } = props;
  // Memoised so that a parent's re-render keeps the same page text; a changed text would reload
  // the web view and lose a challenge in progress.
  const html = useMemo(
    () => recaptchaPage({ siteKey, lang, size, theme, hideBadge, enterprise }, 'window.ReactNativeWebView.postMessage'),
    [siteKey, lang, size, theme, hideBadge, enterprise],
  );
  const onMessage = (message: WebViewMessageEvent) => {
    // An unreadable report gives null, and no callback runs.
    const event = readRecaptchaEvent(message.nativeEvent.data);
    if (event?.type === 'verify') onVerify(event.token);
    else if (event?.type === 'expire') onExpire();
    else if (event?.type === 'error') onError();
  };
  // The web view exists only while visible, so each opening starts a new widget.
  return (
    <RecaptchaFrame visible={visible} onClose={onClose}>
      {visible ? (
        <WebView
          originWhitelist={[...RECAPTCHA_ORIGINS, baseUrl, 'about:blank', 'about:srcdoc']}
          onShouldStartLoadWithRequest={(request) => allowsWidgetNavigation(request.url, baseUrl)}
          setSupportMultipleWindows={false}
          source={{ html, baseUrl }}
          onMessage={onMessage}
          javaScriptEnabled
        />
      ) : null}
    </RecaptchaFrame>
  );
}
