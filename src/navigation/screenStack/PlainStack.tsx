import React, { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

/**
 * The web build's stack: the routes of the stack stay mounted, the focused one shows over the whole area and the
 * others are hidden, as the platform stack does on the web. It draws no header and no transition (every stack of
 * the app hides the header and draws its own), so the sign-in page does not carry the header, animation and list
 * code the platform stack brings with it. A second press on the focused tab of a tab bar goes back to the stack's
 * first screen.
 */
type PlainStackOptions = Record<string, unknown>;
type PlainStackEvents = Record<string, never>;
type PlainNavigation = NavigationProp<ParamListBase, string, string | undefined, StackNavigationState<ParamListBase>, PlainStackOptions>;
type PlainDescriptor = Descriptor<PlainStackOptions, PlainNavigation, StackNavigationState<ParamListBase>['routes'][number]>;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PlainStackOptions,
  PlainStackEvents,
  PlainNavigation
> &
  StackRouterOptions;

interface TabPressData {
  behavior?: { popToTop?: boolean };
}

function PlainStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: PlainStackProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainStackOptions,
    PlainStackEvents
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router });

  useEffect(() => {
    let frame = 0;
    // A tab navigator above sends `tabPress`; without one there is no such event and nothing listens.
    const tabs = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (event: EventArg<'tabPress', true, TabPressData>) => void) => () => void;
    };
    const unsubscribe = tabs.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // The next frame, once every listener has run and could have prevented the default.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && event.data?.behavior?.popToTop !== false && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <PlainScene key={route.key} descriptor={descriptors[route.key] as PlainDescriptor} focused={index === state.index} />
        ))}
      </View>
    </NavigationContent>
  );
}

const PlainScene = memo(function PlainScene({ descriptor, focused }: { descriptor: PlainDescriptor; focused: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, focused ? null : styles.hidden]}
    >
      <View style={styles.content}>{descriptor.render()}</View>
    </View>
  );
});

/** The stack's Navigator and Screen pair (typed where it is exported). */
export function createPlainStack(): unknown {
  return createNavigatorFactory(PlainStackNavigator)();
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
