/*
 * Renders the shared UI components in sample states and exports them as a map from sample name to
 * component. A sample takes no props: it stacks captioned groups on a scrolling page, or fills a
 * plain screen where the component needs the full height. Values that can change live in each
 * sample's own state, so samples share nothing and a remount restores the starting look. The
 * exported map is spread into the combined gallery map.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppButton,
  ButtonText,
  CachedImage,
  CapsuleButton,
  EmptyState,
  InputField,
  ListFooterLoading,
  LoadingOverlay,
  MinimalButton,
  MinimalText,
  NoNetworkView,
  PADDING,
  RefreshableFlatList,
  SearchInput,
  SubmitBtn,
  UserAvatar,
} from '@/ui/components';
import {
  formatNumberAsLocaleString,
  formatNumberWith2Digit,
  getHHmmssFormat,
  secondTo,
} from '@/ui/format';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { GalleryEntries } from './types';

// A small runner's portrait as an inline picture, so the sample needs no network.
const PHOTO = `data:image/svg+xml;base64,${btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#00868A"/>' +
    '<circle cx="20" cy="15" r="8" fill="#F9FEFE"/><rect x="8" y="26" width="24" height="14" rx="7" fill="#F9FEFE"/></svg>',
)}`;

/**
 * Children sit in the same gapped column as the caption, so samples that should share a line must
 * be wrapped in a `row` view by the caller.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

function Page({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView>;
}

/**
 * SubmitBtn stands outside Page, as its sibling in a filling column, so it does not scroll away
 * with the other buttons.
 */
function Buttons() {
  // Holds the key of the one active capsule. Each capsule compares its own key with it, so
  // choosing 'month' switches 'week' off in the same render.
  const [tab, setTab] = useState('week');
  // Shown in the first caption. The enabled button adds 1 and the disabled one would add 100, so
  // two presses should read 2; a reading of 102 would mean that the disabled button fired as well.
  const [presses, setPresses] = useState(0);
  return (
    <SafeAreaProvider>
      <View style={styles.fill}>
        <Page>
          <Section title={`AppButton medium / small / tiny (pressed ${presses})`}>
            <AppButton text="Continue" onPress={() => setPresses((count) => count + 1)} />
            <AppButton text="Connect" size="small" onPress={() => undefined} />
            <AppButton text="View all" size="tiny" onPress={() => undefined} />
          </Section>
          <Section title="AppButton disabled / outlined / loading">
            <AppButton text="Create account" disabled onPress={() => setPresses((count) => count + 100)} />
            <AppButton text="Disconnect" mode="outlined" size="small" />
            <AppButton text="Saving" size="small" loading />
          </Section>
          <Section title="MinimalButton / ButtonText / MinimalText">
            <MinimalButton text="Skip for now" />
            <View style={styles.row}>
              <ButtonText size="small">Button text</ButtonText>
              <MinimalText size="small">Minimal text</MinimalText>
            </View>
          </Section>
          <Section title="CapsuleButton primary (tap to switch)">
            <View style={styles.row}>
              {['week', 'month', 'year'].map((key) => (
                <CapsuleButton key={key} text={key[0].toUpperCase() + key.slice(1)} active={tab === key} onPress={() => setTab(key)} />
              ))}
            </View>
          </Section>
          <Section title="CapsuleButton secondary, tiny, minimum, disabled">
            <View style={styles.row}>
              <CapsuleButton text="Running" type="secondary" active />
              <CapsuleButton text="Steps" type="secondary" />
              <CapsuleButton text="Tiny" size="tiny" active isMinimum />
              <CapsuleButton text="Off" size="tiny" disabled isMinimum />
            </View>
          </Section>
        </Page>
        <SubmitBtn text="Submit" onPress={() => undefined} />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The bare id 'a1b2c3' has no URL scheme, and the caption expects nothing to be drawn for it. The
 * framed style puts a border on that box and on the one without a source, so an empty result still
 * shows its place and size.
 */
function Images() {
  return (
    <Page>
      <Section title="UserAvatar big / medium / small, default picture">
        <View style={styles.row}>
          <UserAvatar size="big" />
          <UserAvatar />
          <UserAvatar size="small" />
        </View>
      </Section>
      <Section title="UserAvatar with a photo">
        <View style={styles.row}>
          <UserAvatar url={PHOTO} size="big" />
          <UserAvatar url={PHOTO} />
          <UserAvatar url={PHOTO} size="small" />
        </View>
      </Section>
      <Section title="CachedImage: data URL / bare id (nothing) / no source">
        <View style={styles.row}>
          <CachedImage source={{ uri: PHOTO }} style={styles.picture} resizeMode="cover" />
          <CachedImage source={{ uri: 'a1b2c3' }} style={[styles.picture, styles.framed]} />
          <CachedImage style={[styles.picture, styles.framed]} />
        </View>
      </Section>
    </Page>
  );
}

/**
 * Only the search boxes are bound to state. The second also gets onPressIcon, which clears its
 * text by setting the query to an empty string.
 */
function Fields() {
  const [search, setSearch] = useState('');
  const [query, setQuery] = useState('Marathon');
  return (
    <Page>
      <Section title="InputField idle / focused">
        <InputField label="Full name" placeholder="Enter your name" />
        <InputField label="E-mail" value="runner@example.com" autoFocus />
      </Section>
      <Section title="InputField error text / error flag / no border">
        <InputField label="Password" value="abc" secureTextEntry error="Password is too short" />
        <InputField label="Weight" value="0" error />
        <InputField placeholder="No border while focused" showBorder={false} />
      </Section>
      <Section title="SearchInput empty / with text">
        <SearchInput value={search} onChangeText={setSearch} placeholder="Search event" />
        <SearchInput value={query} onChangeText={setQuery} onPressIcon={() => setQuery('')} placeholder="Search event" />
      </Section>
    </Page>
  );
}

function NoNetwork() {
  return (
    <View style={styles.screen}>
      <NoNetworkView />
    </View>
  );
}

function EmptyStates() {
  return (
    <Page>
      <EmptyState />
      <EmptyState
        isPositive
        size="big"
        title="No upcoming events yet"
        description="New events appear here as soon as they open for registration."
        btnText="Browse events"
        btnAction={() => undefined}
      />
      <EmptyState backgroundColor={colors.darkBlue} title="No activities this month" description="Runs you sync show up here." />
    </Page>
  );
}

/**
 * Built once when the module loads, with the distance already formatted as text. It grows by
 * 1234.5 per row: index 0 gives 5000, index 2 gives 5000 + 2469 = 7469 before formatting. The id
 * is a string because keyExtractor must return one.
 */
const ROWS = Array.from({ length: 12 }, (_, index) => ({
  id: String(index),
  title: `Morning run ${index + 1}`,
  distance: formatNumberAsLocaleString(5000 + index * 1234.5),
}));

/**
 * The list scrolls by itself, so it stands in a plain filling view and not in Page: a vertical
 * FlatList inside a vertical ScrollView loses its windowing, and React Native warns about it.
 */
function Lists() {
  return (
    <View style={styles.screen}>
      <RefreshableFlatList
        data={ROWS}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.page}
        renderItem={({ item }) => (
          <View style={styles.listRow}>
            <MediumText style={styles.rowTitle}>{item.title}</MediumText>
            <RegularText style={styles.rowValue}>{item.distance} m</RegularText>
          </View>
        )}
        ListFooterComponent={<ListFooterLoading />}
        onRefresh={() => undefined}
      />
    </View>
  );
}

/**
 * LoadingOverlay comes after Page because later siblings are drawn on top; the form is there to
 * show what gets covered.
 */
function Overlay() {
  return (
    <View style={styles.screen}>
      <Page>
        <InputField label="Full name" value="Mai Tran" />
        <AppButton text="Save" onPress={() => undefined} />
      </Page>
      <LoadingOverlay visible />
    </View>
  );
}

/**
 * Covers zero, fractions below, at and above half a second, and long spans: 3661 is 1 h 1 min 1 s,
 * 86400 is 24 h and 360000 is 100 h, more than two digits can hold. Each value is also a React key
 * below, so keep them distinct.
 */
const DURATIONS = [0, 0.4, 45, 59.5, 330, 359.94, 3661, 86400, 360000];
/**
 * Typed unknown[] so that missing values, text and numbers can share one array. In the printed
 * line JSON.stringify marks '98765' as text by its quotes; for undefined it returns undefined,
 * hence the fallback to the word.
 */
const NUMBERS: unknown[] = [undefined, null, '', '12a', 0, 12345, 1234.5678, '98765'];

function Formats() {
  return (
    <Page>
      <Section title="getHHmmssFormat">
        {DURATIONS.map((seconds) => {
          const { HH, mm, ss } = getHHmmssFormat(seconds);
          return <Text key={seconds} style={styles.mono}>{`${seconds} s → ${HH}:${mm}:${ss}`}</Text>;
        })}
      </Section>
      <Section title="formatNumberAsLocaleString">
        {NUMBERS.map((value, index) => (
          <Text key={index} style={styles.mono}>{`${JSON.stringify(value) ?? 'undefined'} → "${formatNumberAsLocaleString(value)}"`}</Text>
        ))}
      </Section>
      <Section title="formatNumberWith2Digit / secondTo">
        <Text style={styles.mono}>{`7 → ${formatNumberWith2Digit(7)}, 123 → ${formatNumberWith2Digit(123)}`}</Text>
        <Text style={styles.mono}>{`5400 s → ${JSON.stringify(secondTo(5400))}`}</Text>
      </Section>
    </Page>
  );
}

/**
 * Holds component references, not elements, so a sample's hooks run only once it is mounted. Keys
 * must be unique across all areas: the maps are merged by spreading, and a later map silently
 * replaces an equal key from an earlier one.
 */
export const componentsGallery: GalleryEntries = {
  'components-buttons': Buttons,
  'components-images': Images,
  'components-fields': Fields,
  'components-no-network': NoNetwork,
  'components-empty-states': EmptyStates,
  'components-lists': Lists,
  'components-loading-overlay': Overlay,
  'components-formats': Formats,
};

/**
 * The components above can use this constant because they read it only while rendering, after the
 * module has loaded. The scale calls run once at that load, not on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  page: { padding: scale(PADDING.horizontal), gap: scale(16), paddingBottom: scale(96) },
  section: { gap: scale(8) },
  caption: { color: colors.manatee, fontSize: 11 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: scale(8) },
  picture: { width: scale(80), height: scale(80), borderRadius: scale(8) },
  framed: { borderWidth: 1, borderColor: colors.cometapprox },
  listRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cometapprox,
  },
  rowTitle: { fontSize: scale(14), flexShrink: 1 },
  rowValue: { fontSize: scale(14), color: colors.heather },
  mono: { color: colors.cyanWhite, fontSize: 12, fontFamily: 'monospace' },
});
