import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { colors, scale } from '@/ui/theme';

import { InputField, type InputFieldProps } from './InputField';

export type SearchInputProps = Omit<InputFieldProps, 'IconComponent'>;

function SearchInputBase({ value, onPressIcon, iconAccessibilityLabel, ...fieldProps }: SearchInputProps) {
  const { t } = useTranslation();
  const hasText = Boolean(value);
  return (
    <InputField
      returnKeyType="search"
      {...fieldProps}
      value={value}
      IconComponent={
        <MaterialIcons name={hasText ? 'close' : 'search'} size={scale(hasText ? 22 : 16)} color={colors.white} />
      }
      // The magnifier only marks the field; only the close icon acts.
      onPressIcon={hasText ? onPressIcon : undefined}
      iconAccessibilityLabel={iconAccessibilityLabel ?? t('common:button.cancel')}
    />
  );
}

/** The search box: a magnifier while empty, a close icon that calls `onPressIcon` once it holds text. */
export const SearchInput = memo(SearchInputBase);
