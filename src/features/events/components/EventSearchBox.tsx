/*
 * Keeps the typed text locally and hands it to the list filter only on submit, so typing alone
 * does not start a search. Clearing empties the field and the filter together.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { SearchInput } from '@/ui/components';
import { scale } from '@/ui/theme';

export type EventSearchBoxProps = { t: TFunction; keyword: string; setFilter: (filter: { keyword: string }) => void };

function EventSearchBoxBase({ t, keyword, setFilter }: EventSearchBoxProps) {
  // The keyword is only the starting text; a later change of the prop does not replace what is in
  // the field.
  const [text, setText] = useState(keyword);
  // Only the keyboard's submit applies the text; blank text clears the keyword, empty text changes nothing.
  const submit = useCallback(() => {
    // "  run " is applied as "run".
    if (text !== '') setFilter({ keyword: text.trim() });
  }, [text, setFilter]);
  const clear = useCallback(() => {
    setText('');
    setFilter({ keyword: '' });
  }, [setFilter]);
  // Tapping beside the input closes the keyboard. The strip is not an accessibility element
  // itself, since it would otherwise hide the input inside it from screen readers.
  return (
    <Pressable onPress={Keyboard.dismiss} style={styles.strip} accessible={false}>
      <SearchInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        onPressIcon={clear}
        placeholder={t('features:events.search_placeholder')}
        accessibilityLabel={t('features:events.search_placeholder')}
      />
    </Pressable>
  );
}

/** The search box of the event lists. */
export const EventSearchBox = memo(EventSearchBoxBase);

const styles = StyleSheet.create({ strip: { paddingHorizontal: scale(16), paddingTop: scale(12) } });
