import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

type Props = { testID?: string };

/**
 * The grid's header: the row of day names alone. The library's own header is an unnamed
 * slider that would still change the month from a screen reader; the month stands in the card.
 */
function DayNamesHeaderBase({ testID }: Props) {
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] as { dayNamesShort?: string[] } | undefined;
  const names = locale?.dayNamesShort ?? ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];
  return (
    <View style={styles.row} testID={testID}>
      {names.map((name, index) => (
        <RegularText key={`${index}-${name}`} style={styles.name} numberOfLines={1} testID={`${testID}.dayName_${name}`}>
          {name}
        </RegularText>
      ))}
    </View>
  );
}

export const DayNamesHeader = memo(DayNamesHeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8, marginBottom: 4 },
  name: { width: 32, textAlign: 'center', color: colors.cadetBlueCrayola, fontSize: scale(FONT_SIZE.small) },
});
