/*
 * Joins a permission and the stored language into the tab list of a pager whose scene is the
 * upcoming holidays.
 */
import React, { useEffect, useState } from 'react';
import { TabPager } from '@/components';
import { readScreenLanguage } from '@/i18n/screenLanguage';
import { usePermission } from '@/utils/getPermission';
import { holidayTabs, type HolidayTabKey, type TabRoute } from '../dashboard/homeTabs';
import { UpcomingHolidays } from './UpcomingHolidays';

/**
 * Defined outside the component, so the pager gets the same function on each render.
 */
const scene = () => <UpcomingHolidays />;

/** The dashboard's holiday box: one tab, titled in the stored language, with the right `HOLIDAY`. */
export function HolidayBox() {
  const granted = usePermission('HOLIDAY');
  // Undefined means the language is not read yet; null counts as a finished read.
  const [language, setLanguage] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Turned off by the cleanup, so a read that ends after unmounting sets no state.
    let live = true;
    void readScreenLanguage().then((value) => live && setLanguage(value));
    return () => {
      live = false;
    };
  }, []);
  // No tab is built before the language is known, so a title never appears in one language and
  // then changes to the stored one.
  const routes: TabRoute<HolidayTabKey>[] = language === undefined ? [] : holidayTabs(() => granted, language);
  return <TabPager testID="holiday-tabs" routes={routes} renderScene={scene} />;
}
