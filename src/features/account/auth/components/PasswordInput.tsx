import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormTextInput, type FormTextInputProps } from '@/ui/forms/FormTextInput';
import { colors, scale } from '@/ui/theme';

export type PasswordInputProps = Omit<FormTextInputProps, 'right' | 'onPressIcon' | 'secureTextEntry'>;

/** A masked text field with an eye that shows or hides what was typed. */
function PasswordInputBase({ value, label, ...inputProps }: PasswordInputProps) {
  const { t } = useTranslation();
  const [isShown, setShown] = useState(false);
  const toggle = useCallback(() => setShown((shown) => !shown), []);
  // With nothing typed there is nothing to reveal, and the error icon may take the place.
  const eye = value ? (
    <View style={{ opacity: isShown ? 1 : 0.3 }} testID="password-eye">
      <MaterialCommunityIcons name={isShown ? 'eye-off' : 'eye'} size={scale(20)} color={colors.white} />
    </View>
  ) : undefined;
  return (
    <FormTextInput
      autoCapitalize="none"
      autoCorrect={false}
      {...inputProps}
      label={label}
      value={value}
      secureTextEntry={!isShown}
      right={eye}
      onPressIcon={eye ? toggle : undefined}
      iconAccessibilityLabel={t(isShown ? 'form:password_visibility.hide' : 'form:password_visibility.show')}
    />
  );
}

export const PasswordInput = memo(PasswordInputBase);
