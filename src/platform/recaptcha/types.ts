export interface RecaptchaWidgetProps {
  /** The widget is open while true. */
  visible: boolean;
  siteKey: string;
  /** The page address that the widget presents as its origin. */
  baseUrl: string;
  lang: string;
  size: 'normal' | 'compact';
  theme: 'light' | 'dark';
  /** Whether the reCAPTCHA badge is hidden. */
  hideBadge: boolean;
  enterprise: boolean;
  /** The widget gave a token. */
  onVerify(token: string): void;
  /** The token that the widget gave has expired. */
  onExpire(): void;
  onError(): void;
  /** The user closed the widget. */
  onClose(): void;
}

/** What the widget's page reports to the app. */
export type RecaptchaEvent = { type: 'verify'; token: string } | { type: 'expire' } | { type: 'error' };
