/*
 * Draws one capsule per entry and hands the key of a pressed one to `onChange`. It holds no
 * selection itself: the filled capsule follows `value`, so a press shows only after the owner
 * passes the new key back.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CapsuleButton } from '@/ui/components';
import { scale } from '@/ui/theme';

/**
 * `title` is a translation key, not finished text. `key` must be unique, as it also names the
 * React element and the test id.
 */
export type ShareTab<K extends string = string> = { key: K; title: string };

type Props<K extends string> = { t: TFunction; data: readonly ShareTab<K>[]; value: K; onChange: (key: K) => void };

function ShareTypeTabBarBase<K extends string>({ t, data, value, onChange }: Props<K>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {data.map((tab) => (
        <CapsuleButton
          key={tab.key}
          text={t(tab.title)}
          type="secondary"
          size="small"
          active={tab.key === value}
          onPress={() => onChange(tab.key)}
          accessibilityRole="tab"
          testID={`share-type-${tab.key}`}
        />
      ))}
    </View>
  );
}

/** The share backgrounds as a centred row of capsules, the chosen one filled. */
export const ShareTypeTabBar = memo(ShareTypeTabBarBase) as typeof ShareTypeTabBarBase;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: scale(8), marginVertical: scale(28) },
});
