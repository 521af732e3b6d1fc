import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { readScreenLanguage } from '@/i18n/screenLanguage';
import { TabPager, type TabPagerRoute } from './TabPager';

export interface TabHostPage<Key extends string> {
  /** The page's route key; stable, so the page is never mounted anew while the host lives. */
  key: Key;
  /** The menu right that grants the page; absent, every signed-in user has the page. */
  right?: string;
  /** The title shown alone or with any language but "br". */
  title: string;
  /** The title with the language "br", when more than one page shows. */
  titleBr: string;
  /** The page's content. Every page is built as soon as the pages are known, not when first shown. */
  render(): ReactNode;
}

/** What the host reads and writes of the signed-in session; its screen supplies it. */
export interface TabHostSession {
  /** Whether the user holds the menu right `right`; asked when the pages are built. */
  granted(right: string): boolean;
  /** The hand-off value as it is now (the notification list leaves one to ask for a page). */
  handOffValue(): string;
  /** Empties the hand-off value. */
  clearHandOff(): void;
}

export interface TabHostHandOff<Key extends string> {
  /** The hand-off value that asks for `page`. */
  value: string;
  page: Key;
  /**
   * The value is emptied as soon as it has been applied, and read again each time the host's screen regains
   * focus (a screen brought back without mounting anew), so one hand-off opens one page once.
   */
  once?: boolean;
}

export interface TabHostProps<Key extends string> {
  /** The host's test id; each tab's is this followed by "-tab-" and the page key. */
  testID: string;
  /** The pages in their order; those whose right the user lacks are left out. */
  pages: readonly TabHostPage<Key>[];
  /** The user's rights and the hand-off value. */
  session: TabHostSession;
  /**
   * The hand-off: when the hand-off value was `value` at mount, `page` is selected 10 ms after the pages are
   * built. At unmount the host empties the hand-off value, so a hand-off is used once.
   */
  handOff?: TabHostHandOff<Key>;
}

type PageRoute<Key extends string> = TabPagerRoute<Key>;

export const HAND_OFF_DELAY_MS = 10;

/** Chooses the pages the rights grant and their titles: the language's with several pages, English alone. */
export function tabPages<Key extends string>(
  pages: readonly TabHostPage<Key>[],
  granted: (right: string) => boolean,
  language: string | null,
): PageRoute<Key>[] {
  const shown = pages.filter((page) => page.right === undefined || granted(page.right));
  const burmese = shown.length > 1 && language === 'br';
  return shown.map((page) => ({ key: page.key, title: burmese ? page.titleBr : page.title }));
}

/**
 * The frame of a tab screen: pages from the user's rights and the stored language, read once at mount, a
 * row of titles over a pager that also swipes, and the optional hand-off of the notification list.
 */
export function TabHost<Key extends string>({ testID, pages, session, handOff }: TabHostProps<Key>) {
  const [mountState] = useState(() => ({ pages, handOff, session, handOffValue: session.handOffValue() }));
  const [routes, setRoutes] = useState<PageRoute<Key>[]>([]);
  const [index, setIndex] = useState(0);
  const builtRoutes = useRef<PageRoute<Key>[]>([]);
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const build = (language: string | null) => {
      if (!live) return;
      const built = tabPages(mountState.pages, mountState.session.granted, language);
      builtRoutes.current = built;
      setRoutes(built);
      const wanted = mountState.handOff;
      if (wanted && mountState.handOffValue === wanted.value) {
        timer = setTimeout(() => {
          const at = built.findIndex((route) => route.key === wanted.page);
          if (at >= 0) setIndex(at);
          if (wanted.once) mountState.session.clearHandOff();
        }, HAND_OFF_DELAY_MS);
      }
    };
    void readScreenLanguage().then(build);
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      if (mountState.handOff) mountState.session.clearHandOff();
    };
  }, [mountState]);

  // A host brought back to the front reads the hand-off again.
  useEffect(() => {
    const wanted = mountState.handOff;
    if (!navigation || !wanted?.once) return undefined;
    return navigation.addListener('focus', () => {
      if (mountState.session.handOffValue() !== wanted.value || builtRoutes.current.length === 0) return;
      const at = builtRoutes.current.findIndex((route) => route.key === wanted.page);
      if (at >= 0) setIndex(at);
      mountState.session.clearHandOff();
    });
  }, [navigation, mountState]);

  const renderScene = (key: Key) => mountState.pages.find((page) => page.key === key)?.render() ?? null;

  return <TabPager testID={testID} routes={routes} renderScene={renderScene} index={index} onIndexChange={setIndex} />;
}
