import React, { type ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** A tab content that is thrown away whenever its tab loses focus, so coming back starts it afresh. */
export function discardOnLeave(Content: ComponentType): ComponentType {
  function Discarding() {
    const focused = useIsFocused();
    return focused ? <Content /> : null;
  }
  return Discarding;
}
