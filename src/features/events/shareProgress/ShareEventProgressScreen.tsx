/*
 * Lets the user turn the progress of one joined event into an image and share it. On opening, it
 * requests the last seven days and, if the store lacks it, the progress record; the selector then
 * feeds the record to `ShareProgressCard`. The submit button captures that card through `cardRef`,
 * opens the share sheet with the result and reports success to the store.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { captureCard, shareImage, shareScreenStyles as styles, ShareTypeTabBar, type ShareTab } from '@/features/activities';
import { AppButton, NetworkAwareView } from '@/ui/components';

import { eventActions } from '../actions';
import { useJoinedEventProgress } from '../selectors';
import { ShareProgressCard, type ProgressShareType } from './ShareProgressCard';
import { injectShareEndpoint } from './shareData';

type Props = { route: { params?: { eventId?: string | number } } };

const TABS: readonly ShareTab<ProgressShareType>[] = [
  { key: 'original', title: 'features:activities.share.type.original' },
  { key: 'custom', title: 'features:activities.share.type.custom' },
];

/** The event's progress as a square picture for the share sheet. */
export function ShareEventProgressScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const eventId = route.params?.eventId ?? '';
  const event = useJoinedEventProgress(eventId);
  const [shareType, setShareType] = useState<ProgressShareType>('original');
  // Kept here and not in the card's tab, so the picked photo outlives a switch between the tabs.
  const [customImage, setCustomImage] = useState<string | null>(null);
  const cardRef = useRef<View>(null);
  // A ref, because it changes at once: a second press before the next render would still read an
  // old state value.
  const isSharing = useRef(false);

  // Opened by its address, the screen asks for the progress record it draws.
  const hasRecord = event.id !== undefined;
  // When the record lands, `hasRecord` turns true and the effect runs again without asking, so the
  // request cannot loop.
  useEffect(() => {
    if (eventId !== '' && !hasRecord) dispatch(eventActions.getJoinedEvents({ eventId }));
  }, [dispatch, eventId, hasRecord]);

  // Again once the record's type is known: the content differs by kind.
  useEffect(() => {
    if (eventId === '') return;
    // A record already in the store has its type on the first run, so the content is then asked
    // for once, not twice.
    dispatch(eventActions.getLast7DaysData({ eventId, endpoint: injectShareEndpoint(eventId) }));
  }, [dispatch, eventId, event.type]);

  const share = useCallback(async () => {
    // One capture and sheet at a time: a second press would open a second sheet and count twice.
    if (isSharing.current) return;
    isSharing.current = true;
    try {
      const address = await captureCard(cardRef as never);
      await shareImage(address);
    } catch {
      return;
    } finally {
      // Runs on success and on failure alike, so a failed capture does not block later presses.
      // The `return` in the catch still skips the success action below.
      isSharing.current = false;
    }
    dispatch(eventActions.shareEventProgressSuccess());
  }, [dispatch]);

  const tabs = useMemo(() => TABS, []);
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <NetworkAwareView>
        <View style={styles.container} testID="share-event-progress-screen">
          <ShareTypeTabBar t={t} data={tabs} value={shareType} onChange={setShareType} />
          <View style={styles.cardWrap}>
            <ShareProgressCard ref={cardRef} t={t} shareType={shareType} event={event} customImage={customImage} onCustomImage={setCustomImage} />
          </View>
          <View style={styles.buttonArea}>
            <AppButton text={t('features:activities.share.title')} onPress={() => void share()} testID="share-progress-submit" />
          </View>
        </View>
      </NetworkAwareView>
    </SafeAreaView>
  );
}
