/*
 * Shows the reCAPTCHA widget in the browser by writing a generated page into an inline frame. The
 * page posts its outcomes to this window, where a listener that lives only while the widget is
 * visible parses them and calls the matching handler.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { readRecaptchaEvent, recaptchaPage } from './recaptchaPage';
import { RecaptchaFrame } from './RecaptchaFrame';
import type { RecaptchaWidgetProps } from './types';

export type { RecaptchaWidgetProps } from './types';

/**
 * The reCAPTCHA widget of the web build, in an inline frame. The frame's document inherits this page's origin,
 * which is the origin the widget sees.
 */
export function RecaptchaWidget(props: RecaptchaWidgetProps) {
  const { visible, siteKey, lang, size, theme, hideBadge, enterprise, onVerify, onExpire, onError, onClose } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onVerify, onExpire, onError });
  // Refreshed on each render, so the listener reaches the newest callbacks without being added
  // again.
  handlers.current = { onVerify, onExpire, onError };

  // Naming this page's origin as the target makes the browser withhold the message, and the token
  // in it, from a window of another origin.
  const html = useMemo(
    () =>
      recaptchaPage(
        { siteKey, lang, size, theme, hideBadge, enterprise },
        `(function(text){ window.parent.postMessage(text, ${JSON.stringify(window.location.origin)}); })`,
      ),
    [siteKey, lang, size, theme, hideBadge, enterprise],
  );

  useEffect(() => {
    if (!visible) return undefined;
    const listen = (message: MessageEvent) => {
      // Other windows and frames can post here as well, so a message counts only when it comes
      // from this very frame and carries this page's origin.
      if (message.source !== frame.current?.contentWindow || message.origin !== window.location.origin) return;
      const event = readRecaptchaEvent(message.data);
      if (event?.type === 'verify') handlers.current.onVerify(event.token);
      else if (event?.type === 'expire') handlers.current.onExpire();
      else if (event?.type === 'error') handlers.current.onError();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [visible]);

  // Hiding the widget removes the frame, so reopening loads the page anew.
  return (
    <RecaptchaFrame visible={visible} onClose={onClose}>
      {visible ? <iframe ref={frame} title="reCAPTCHA" srcDoc={html} style={{ border: 0, width: '100%', height: '100%' }} /> : null}
    </RecaptchaFrame>
  );
}
