import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { SubmitBtn } from '@/ui/components/SubmitBtn';
import { colors, scale } from '@/ui/theme';

import { AuthTitle } from './AuthTitle';

export type EmailFormProps = {
  title: string;
  children: ReactNode;
  submitText: string;
  isLoading: boolean;
  isSubmitDisabled: boolean;
  onSubmit: () => void;
};

/** The e-mail forms: fields that scroll with the keyboard, and Continue pinned to the bottom. */
export function EmailForm({ title, children, submitText, isLoading, isSubmitDisabled, onSubmit }: EmailFormProps) {
  return (
    <View style={styles.container}>
      <KeyboardAwareScrollView
        enableOnAndroid
        extraScrollHeight={200}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <AuthTitle>{title}</AuthTitle>
        <View style={styles.fields}>{children}</View>
      </KeyboardAwareScrollView>
      <SubmitBtn
        text={submitText}
        onPress={onSubmit}
        loading={isLoading}
        // While a request runs the button ignores presses as well as showing its spinner.
        disabled={isLoading || isSubmitDisabled}
        testID="auth-submit"
      />
    </View>
  );
}

// Room under the fields for the pinned button.
const PINNED_ROOM = 49 + 24 + 24;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.darkGrayBlue },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(PINNED_ROOM) },
  fields: { marginTop: scale(12) },
});
