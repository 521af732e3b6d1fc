import React, { lazy, Suspense } from 'react';
import type { RecaptchaWidgetProps } from '@/platform/recaptcha/types';

// The widget is needed only when the server asks for the check: its code loads then, not with the sign-in screen.
const RecaptchaWidget = lazy(async () => ({ default: (await import('@/platform/recaptcha')).RecaptchaWidget }));

/** The reCAPTCHA widget, loaded the first time it is shown. */
export function RecaptchaOnDemand(props: RecaptchaWidgetProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <RecaptchaWidget {...props} />
    </Suspense>
  );
}
