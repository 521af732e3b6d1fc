/*
 * Reads the stored language once, asks `holidayTabs` for the box's tab and hands the result to a
 * pager that draws the upcoming holidays.
 */
import React, { useEffect, useState } from 'react';
import { TabPager } from '@/components';
import { KEY, readStoredText } from '@/session';
import { usePermission } from '@/utils/getPermission';
import { holidayTabs, type HolidayTabKey, type TabRoute } from '../dashboard/homeTabs';
import { UpcomingHolidays } from './UpcomingHolidays';

const scene = () => <UpcomingHolidays />;

/** The dashboard's holiday box: one tab, titled in the stored language, with the right `HOLIDAY`. */
export function HolidayBox() {
  const granted = usePermission('HOLIDAY');
  // Undefined means not read yet; a failed read gives null, which counts as English.
  const [language, setLanguage] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    readStoredText(KEY.Language).then(
      (value) => live && setLanguage(value),
      () => live && setLanguage(null),
    );
    return () => {
      live = false;
    };
  }, []);
  // No tab is shown until the language is known, so an English title cannot flash before a Burmese
  // one. `holidayTabs` asks for a single right, so the callback can ignore the name.
  const routes: TabRoute<HolidayTabKey>[] = language === undefined ? [] : holidayTabs(() => granted, language);
  return <TabPager testID="holiday-tabs" routes={routes} renderScene={scene} />;
}
