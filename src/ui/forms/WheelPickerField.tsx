import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { checkPlatform } from '@/core/utils';
import { colors, FONT_FAMILY, scale } from '@/ui/theme';

import { PickerFieldFrame } from './PickerFieldFrame';
import { PickerPanel } from './PickerPanel';
import { WheelPickerInput } from './WheelPickerInput';

import type { WheelValue } from '@/ui/pickers/Wheel';

export type WheelOption<V extends WheelValue = WheelValue> = { label: string; value: V };

export type WheelPickerFieldProps<V extends WheelValue = WheelValue> = {
  selectOptions: readonly WheelOption<V>[];
  value?: V | null;
  /** Called with the chosen option's value (nothing when no option bears the label). */
  onValueChange?: (value: V | undefined) => void;
  label?: string;
  placeholder?: string;
  error?: string;
  /** Follows the shown value after a blank ("170 cm"). */
  suffix?: string;
  /** Whether a press above the panel closes it; Done always does. */
  closePickerOnBlur?: boolean;
  doneText?: string;
  /** Drawn in place of the Done bar. */
  InputAccessoryView?: ComponentType;
  testID?: string;
};

/** Empty texts and zero count as "nothing chosen" (a height of 0 is no height). */
export function isValueSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The text the closed field shows for a set value: the option's label, then the suffix. */
export function shownWheelText<V extends WheelValue>(
  options: readonly WheelOption<V>[],
  value: V,
  suffix?: string,
): string {
  const option = options.find((item) => item.value === value);
  return `${option?.label ?? ''}${suffix ? ` ${suffix}` : ''}`;
}

/** A select field whose choices turn on a wheel in a panel that slides up from the bottom. */
function WheelPickerFieldBase<V extends WheelValue>({
  selectOptions,
  value,
  onValueChange,
  label,
  placeholder,
  error,
  suffix,
  closePickerOnBlur = true,
  doneText,
  InputAccessoryView,
  testID,
}: WheelPickerFieldProps<V>) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const onPressFreeArea = useCallback(() => {
    if (closePickerOnBlur) setOpen(false);
  }, [closePickerOnBlur]);

  const labels = useMemo(() => selectOptions.map((option) => option.label), [selectOptions]);
  const chosenLabel = selectOptions.find((option) => option.value === value)?.label;
  const onWheelChange = useCallback(
    (picked: string) => onValueChange?.(selectOptions.find((option) => option.label === picked)?.value),
    [onValueChange, selectOptions],
  );

  const text = isValueSet(value) ? shownWheelText(selectOptions, value as V, suffix) : null;

  return (
    <>
      <PickerFieldFrame
        isOpen={isOpen}
        onPress={open}
        label={label}
        text={text}
        placeholder={placeholder}
        error={error}
        testID={testID}
      />
      <PickerPanel
        visible={isOpen}
        onDone={close}
        onPressFreeArea={onPressFreeArea}
        doneText={doneText ?? t('common:button.done')}
        InputAccessoryView={InputAccessoryView}
        areaStyle={checkPlatform().isAndroid ? styles.androidArea : null}
      >
        <WheelPickerInput<string>
          data={labels}
          value={chosenLabel}
          onChange={onWheelChange}
          itemTextSize={16}
          selectedItemTextColor={colors.black}
          itemTextColor={colors.black_60}
          indicatorColor={colors.black_60}
          itemTextStyle={styles.item}
          accessibilityLabel={label || placeholder}
          testID={testID ? `${testID}-wheel` : undefined}
        />
      </PickerPanel>
    </>
  );
}

export const WheelPickerField = memo(WheelPickerFieldBase) as typeof WheelPickerFieldBase;

const styles = StyleSheet.create({
  androidArea: { paddingTop: scale(25) },
  item: { fontFamily: FONT_FAMILY.medium, fontSize: 16 },
});
