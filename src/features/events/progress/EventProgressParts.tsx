/*
 * Holds the visual parts of the event progress screen: a floating header that fades in, the banner
 * with its countdown, the summary with both periods and a link, and the blocks shown before the
 * start. The parts are memoized and take their data through props; the only state kept here is the
 * header's fade and a timer that holds back the countdown. Both the header and the banner add the
 * space at the top of the screen to their height, each by its own rule.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/core/config';
import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { checkPlatform } from '@/core/utils';
import { ShareIcon } from '@/features/activities';
import { CachedImage, EmptyState, LINEAR_CONFIG } from '@/ui/components';
import { BackButton, PADDING_VERTICAL } from '@/ui/navigation';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { getTeamName } from '../components/YourEventCard';
import { PeriodCountdownLabel } from '../components/PeriodCountdownLabel';
import { MEMBERSHIP_TYPE } from '../constants';
import type { MaybeJoinedEventProgress } from '../records';
import { TEXT_BY_MEMBERSHIP } from './goal/goalRules';
import { SectionFrame } from './goal/SectionFrame';
import { formatPeriodRange } from './formatPeriodRange';

/**
 * Leaves out the safe area at the top, which the banner adds: an inset of 40 gives 188.
 */
export const BANNER_HEIGHT = 148;
export const HEADER_FADE_MS = 300;
export const DELAYED_PART_MS = 1000;

/** Renders its children only once `delay` ms have passed since it mounted. */
export function useDelayedMount(delay: number = DELAYED_PART_MS): boolean {
  // Turns true once and is not set back, even if the delay changes afterwards.
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), delay);
    // Clearing the timer keeps it from firing after an unmount, and from firing at the old time
    // when the delay changes.
    return () => clearTimeout(timer);
  }, [delay]);
  return isReady;
}

/** The status bar's height where it overlaps the screen (iPhones, notched phones), else the back button's padding. */
export function useHeaderTopSpace(): number {
  const { top } = useSafeAreaInsets();
  // The comparison is strict. An inset of 24 on Android gives the padding and 40 gives 40, while
  // an iPhone uses its inset whatever the size, for example 20.
  return checkPlatform().isIOS || top > 24 ? top : PADDING_VERTICAL;
}

type HeaderProps = { inverted: boolean; goToShareProgress: () => void; t: TFunction };

function EventProgressHeaderBase({ inverted, goToShareProgress, t }: HeaderProps) {
  const top = useHeaderTopSpace();
  // The initializer runs on the first render only, so the same animated value lives as long as the
  // header and a render can't reset a fade in progress.
  const [fade] = useState(() => new Animated.Value(inverted ? 1 : 0));
  // Remembers the state last faded to. A ref is enough, as changing it must not cause a render.
  const target = useRef(inverted);
  useEffect(() => {
    // The value starts where it should be: only a change of `inverted` animates.
    if (target.current === inverted) return;
    target.current = inverted;
    // The native driver can't animate a background colour, so the fade has to run in JavaScript.
    const animation = Animated.timing(fade, { toValue: inverted ? 1 : 0, duration: HEADER_FADE_MS, useNativeDriver: false });
    animation.start();
    // Stops a running fade before the opposite one starts. The new one continues from the value
    // reached so far, so a quick change of scroll direction doesn't make the colour jump.
    return () => animation.stop();
  }, [inverted, fade]);
  // Both ends are the same colour and only the opacity moves, which keeps the steps in between
  // from passing through another tint.
  const backgroundColor = fade.interpolate({ inputRange: [0, 1], outputRange: ['rgba(40, 45, 57, 0)', 'rgba(40, 45, 57, 1)'] });
  return (
    <Animated.View
      style={[styles.header, { height: 44 + top, paddingTop: top, backgroundColor }, inverted ? styles.headerShadow : null]}
      testID="event-progress-header"
    >
      <BackButton isCircle inverted={inverted} />
      <Pressable
        onPress={goToShareProgress}
        style={[styles.share, inverted ? styles.transparent : null]}
        role="button"
        accessibilityLabel={t('features:events.share_progress.title')}
        hitSlop={scale(8)}
        testID="event-progress-share"
      >
        <ShareIcon width={18} height={21} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Skips a render only while goToShareProgress and t keep their identity, so callers should pass a
 * stable callback.
 */
export const EventProgressHeader = memo(EventProgressHeaderBase);

type BannerProps = { t: TFunction; bannerUrl?: string | null; startAt?: string | null; endAt?: string | null; title?: string | null };

function EventBannerBase({ t, bannerUrl, startAt, endAt, title }: BannerProps) {
  // Uses the plain inset rather than useHeaderTopSpace, so on an Android phone without a notch the
  // two parts can allow for different top spaces.
  const { top } = useSafeAreaInsets();
  // The image and gradient appear at once; only the countdown waits, and it also needs a start
  // date.
  const isLabelShown = useDelayedMount();
  const preset = LINEAR_CONFIG.headerBanner;
  // The picture is left out when there is no address for it, and the banner's own dark background
  // then shows behind the gradient. The colours and locations are spread into new arrays, so the
  // shared preset itself isn't handed over.
  return (
    <View style={[styles.banner, { height: BANNER_HEIGHT + top }]} testID="event-banner">
      {bannerUrl ? <CachedImage source={{ uri: bannerUrl }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel={title ?? ''} accessibilityIgnoresInvertColors /> : null}
      <LinearGradient style={[StyleSheet.absoluteFill, styles.bannerContent]} start={preset.start} end={preset.end} colors={[...preset.colors]} locations={[...preset.locations]}>
        {isLabelShown && startAt ? <PeriodCountdownLabel t={t} bigger startAt={startAt} endAt={endAt} style={styles.countdown} /> : null}
      </LinearGradient>
    </View>
  );
}

export const EventBanner = memo(EventBannerBase);

/**
 * Trailing slashes are cut so that a domain ending in one doesn't produce a double slash before
 * events. The id is encoded to stay a single path segment: a/b becomes a%2Fb.
 */
function eventPage(id: string) {
  return `${config.WEB_DOMAIN.replace(/\/+$/, '')}/events/${encodeURIComponent(id)}`;
}

type SummaryProps = { t: TFunction; event: MaybeJoinedEventProgress };

function EventSummaryBase({ t, event }: SummaryProps) {
  const teamName = getTeamName(event);
  // Without an id a press does nothing. A browser that fails to open is ignored, because an
  // unhandled rejection would otherwise result; the user gets no message.
  const openPage = useCallback(() => {
    if (event.id) void openInOutsideBrowser(eventPage(String(event.id))).catch(() => undefined);
  }, [event.id]);
  // A missing title renders as an empty heading, and the team line is dropped when there is no
  // name. Each period is a nested text, so label and dates wrap together as one paragraph.
  return (
    <View style={styles.summary} testID="event-summary">
      <SemiboldText style={styles.title} role="heading">
        {event.title ?? ''}
      </SemiboldText>
      {teamName ? <RegularText style={styles.team}>{teamName}</RegularText> : null}
      <View style={styles.periodRow}>
        <MaterialIcons name="assignment" size={16} color={colors.heather} />
        <RegularText style={styles.periodText}>
          {`${t('features:events.detail.regis_period')}: `}
          <RegularText style={styles.periodValue} testID="registration-period">
            {formatPeriodRange(event.registrationStartAt, event.registrationEndAt)}
          </RegularText>
        </RegularText>
      </View>
      <View style={styles.periodRow}>
        <MaterialCommunityIcons name="calendar-range" size={16} color={colors.heather} />
        <RegularText style={styles.periodText}>
          {`${t('features:events.detail.event_period')}: `}
          <RegularText style={styles.periodValue} testID="event-period">
            {formatPeriodRange(event.startAt, event.endAt)}
          </RegularText>
        </RegularText>
      </View>
      <Pressable style={styles.detailRow} onPress={openPage} role="link" accessibilityLabel={t('features:events.btn.detail')} testID="event-detail-link">
        <RegularText style={styles.detailText}>{t('features:events.btn.detail')}</RegularText>
        <MaterialIcons name="chevron-right" size={24} color={colors.cyan} />
      </Pressable>
    </View>
  );
}

export const EventSummary = memo(EventSummaryBase);

function EventProgressEmptyBase({ t, membershipType }: { t: TFunction; membershipType?: string | null }) {
  // A team membership also shows the individual block. Any other type, null included, gets the
  // individual block alone.
  const blocks = membershipType === MEMBERSHIP_TYPE.team ? [MEMBERSHIP_TYPE.team, MEMBERSHIP_TYPE.individual] : [MEMBERSHIP_TYPE.individual];
  // The type serves as key, title lookup and test id, so a type must not occur twice in the list
  // and needs an entry in TEXT_BY_MEMBERSHIP.
  return (
    <>
      {blocks.map((type) => (
        <SectionFrame key={type} title={t(TEXT_BY_MEMBERSHIP[type].title)} cardStyle={styles.emptyCard} testID={`counting-down-${type}`}>
          <EmptyState
            isPositive
            title={t('features:events.progress.empty.title')}
            description={t('features:events.progress.empty.description')}
            backgroundColor="transparent"
          />
        </SectionFrame>
      ))}
    </>
  );
}

/** Before the start: a "Counting down" block per membership, team first. */
export const EventProgressEmpty = memo(EventProgressEmptyBase);

/**
 * The header is absolute and so takes no room in the layout; content scrolls beneath it. It needs
 * both zIndex and elevation, as Android orders overlapping views by elevation too. The shadow
 * style comes later in the header's array, so its elevation of 7 replaces the 10 while inverted.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerShadow: { shadowColor: colors.black, shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.29, shadowRadius: 4.65, elevation: 7 },
  share: {
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    marginRight: scale(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black_40,
  },
  transparent: { backgroundColor: 'transparent' },
  banner: { width: '100%', backgroundColor: colors.darkBlue2, overflow: 'hidden' },
  bannerContent: { alignItems: 'flex-end', justifyContent: 'flex-end', padding: scale(16) },
  countdown: { alignSelf: 'flex-end' },
  summary: { paddingHorizontal: scale(16), paddingTop: scale(16) },
  title: { fontSize: scale(18), color: colors.white },
  team: { marginTop: scale(4), fontSize: scale(14), color: colors.heather },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8), marginTop: scale(10) },
  periodText: { flex: 1, fontSize: scale(14), color: colors.heather },
  periodValue: { color: colors.white },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(16),
    paddingVertical: scale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.whiteOverlay,
  },
  detailText: { fontSize: scale(14), color: colors.cyan },
  emptyCard: { padding: 0 },
});
