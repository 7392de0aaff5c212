/*
 * Turns untyped route params into a share card, lets the user choose its background, and shares a
 * capture of it. The chosen type and picked picture live here and go down to the tab bar and the
 * card, which report changes through the setters. Pressing the button captures the card through
 * `cardRef`, opens the sheet with the resulting address, and then dispatches the success action.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { AppButton, NetworkAwareView } from '@/ui/components';

import { activitiesActions } from '../actions';
import { readShareData } from '../detail/detailValues';
import { ShareActivityCard, type ShareType } from './ShareActivityCard';
import { captureCard, shareImage } from './shareSheetOnDemand';
import { shareScreenStyles as styles } from './shareScreenStyles';
import { ShareTypeTabBar, type ShareTab } from './ShareTypeTabBar';

type Props = { route: { params?: { data?: unknown; mapBase64Image?: string | null } } };

/** A run as a square picture for the share sheet, on one of up to three backgrounds. */
export function ShareActivityScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const data = useMemo(() => readShareData(route.params?.data), [route.params?.data]);
  // An empty string or a value of another type becomes null, so the tabs, the starting type and
  // the card all agree on whether there is a map.
  const mapImage = typeof route.params?.mapBase64Image === 'string' && route.params.mapBase64Image ? route.params.mapBase64Image : null;
  // Keeping the same array between renders lets the memoised tab bar skip renders such as the one
  // after a picture is picked.
  const tabs = useMemo<ShareTab<ShareType>[]>(
    () => [
      { key: 'original', title: 'features:activities.share.type.original' },
      ...(mapImage ? [{ key: 'map' as const, title: 'features:activities.share.type.map' }] : []),
      { key: 'custom', title: 'features:activities.share.type.custom' },
    ],
    [mapImage],
  );
  // The map picture counts only at the first render; if it changed later, the chosen type would
  // stay as it is.
  const [shareType, setShareType] = useState<ShareType>(mapImage ? 'map' : 'original');
  const [customImage, setCustomImage] = useState<string | null>(null);
  const cardRef = useRef<View>(null);

  const share = useCallback(async () => {
    try {
      const address = await captureCard(cardRef as never);
      await shareImage(address);
    } catch {
      // A failed capture or sheet ends the press silently.
      return;
    }
    // Reached only when both awaits resolve. A cancelled sheet resolves too, so it counts as a
    // share here.
    dispatch(activitiesActions.shareActivitySuccess());
  }, [dispatch]);

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <NetworkAwareView>
        <View style={styles.container} testID="share-activity-screen">
          <ShareTypeTabBar t={t} data={tabs} value={shareType} onChange={setShareType} />
          <View style={styles.cardWrap}>
            <ShareActivityCard
              ref={cardRef}
              t={t}
              data={data}
              shareType={shareType}
              mapBase64Image={mapImage}
              customImage={customImage}
              onCustomImage={setCustomImage}
            />
          </View>
          <View style={styles.buttonArea}>
            <AppButton text={t('features:activities.share.title')} onPress={() => void share()} testID="share-submit" />
          </View>
        </View>
      </NetworkAwareView>
    </SafeAreaView>
  );
}
