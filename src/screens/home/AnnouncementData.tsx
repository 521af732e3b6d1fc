/*
 * Shows one announcement picked elsewhere: the id arrives through stored text under
 * `KEY.AnnouncementOrNoticeID`, not through route parameters. On mount an effect reads that id,
 * fetches the record and puts it in `detail`, which alone decides between spinner and content. A
 * failure of either step ends in an empty announcement, so the spinner cannot stay up after an
 * error.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackControl } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { HtmlView } from '@/platform/htmlView';
import { KEY, readStoredText } from '@/session';
import { colors, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import type { AnnouncementDetail } from './announcements/announcements';
import { fetchAnnouncement } from './announcements/announcementCalls';

/**
 * Stands for a failed load. It must differ from null, because null keeps the spinner on screen.
 */
const NOTHING: AnnouncementDetail = { Subject: '', Body: '' };

/** One announcement: its subject and its body as an inert formatted page. */
export function AnnouncementData({ navigation }: ScreenProps<'AnnouncementData'>) {
  // Null means still loading; an object, even one with empty texts, means the load has ended.
  const [detail, setDetail] = useState<AnnouncementDetail | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it false so that a late reply does not
    // set state after unmount.
    let current = true;
    (async () => {
      // With nothing stored the request still goes out, with the empty text as id.
      const id = (await readStoredText(KEY.AnnouncementOrNoticeID)) ?? '';
      return fetchAnnouncement(id);
    })()
      .then((found) => {
        if (current) setDetail(found);
      })
      .catch((error: unknown) => {
        // Logged even after the screen has closed; only the state update depends on `current`.
        logger.warn('Loading the announcement failed.', error);
        if (current) setDetail(NOTHING);
      });
    return () => {
      current = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="AnnouncementData" edges={['bottom', 'left', 'right']}>
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} testID="announcement-back" />
      </View>
      {detail === null ? (
        <ActivityIndicator size="large" color={colors.black} style={styles.spinner} testID="announcement-loading" />
      ) : (
        <>
          <Text style={styles.subject} testID="announcement-subject">
            {detail.Subject}
          </Text>
          <HtmlView body={detail.Body} testID="announcement-body" style={styles.body} />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', paddingHorizontal: spacing.m, paddingTop: spacing.s },
  spinner: { marginTop: spacing.xxl },
  subject: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: colors.text, marginVertical: spacing.s, paddingHorizontal: spacing.l },
  body: { flex: 1 },
});
