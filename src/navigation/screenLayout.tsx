import React, { type ReactElement } from 'react';
import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

interface LayoutArgs {
  route: { name: string; key: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactElement;
}

/**
 * The frame of every screen of every navigator (`screenLayout`): its own error boundary, so a screen that fails to
 * draw shows a short message with a way to try again or go back, and the rest of the app stays usable.
 */
export function guardedScreen({ route, navigation, children }: LayoutArgs): ReactElement {
  return (
    <ScreenErrorBoundary key={route.key} name={route.name} onBack={() => navigation.goBack()} canGoBack={() => navigation.canGoBack()}>
      {children}
    </ScreenErrorBoundary>
  );
}
