/*
 * Draws the sign-in row shared by the social providers. A table keyed by provider supplies the
 * icon, label colour and background, and the memoised component combines that look with the
 * caller's label and press handler. No sign-in logic runs here: a press goes straight to
 * `onPress`. The layout constants tie the icon's absolute position to the label's padding, so the
 * two have to change together.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppleIcon } from '@/assets/images/auth/AppleIcon';
import { FacebookIcon, type SocialIconProps } from '@/assets/images/auth/FacebookIcon';
import { GoogleIcon } from '@/assets/images/auth/GoogleIcon';
import type { SocialProvider } from '@/features/account/auth/actions';
import { BTN_SIZE } from '@/ui/components/constants';
import { MediumText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

type ProviderLook = { Icon: ComponentType<SocialIconProps>; text: string; background: string };

/**
 * Typed as a full `Record`, so a new member of `SocialProvider` fails to compile until it has a
 * look here.
 */
export const SOCIAL_BUTTON_LOOK: Record<SocialProvider, ProviderLook> = {
  facebook: { Icon: FacebookIcon, text: colors.white, background: colors.mariner },
  apple: { Icon: AppleIcon, text: colors.darkBlue, background: colors.white },
  google_oauth2: { Icon: GoogleIcon, text: colors.darkBlue, background: colors.white },
};

export type SocialButtonProps = {
  provider: SocialProvider;
  text: string;
  onPress?: () => void;
  testID?: string;
};

function SocialButtonBase({ provider, text, onPress, testID }: SocialButtonProps) {
  const { Icon, text: textColor, background } = SOCIAL_BUTTON_LOOK[provider];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID ?? `social-button-${provider}`}
      style={({ pressed }) => [styles.button, { backgroundColor: background }, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon size={scale(24)} />
      </View>
      <MediumText style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {text}
      </MediumText>
    </Pressable>
  );
}

/** A provider's full-width sign-in row: its mark at the left, the label centred. */
export const SocialButton = memo(SocialButtonBase);

/**
 * The icon is positioned absolutely and takes no room in the row, so the button's padding has to
 * reserve this inset.
 */
const ICON_LEFT = scale(20);
/**
 * Has to match the size passed to `Icon` above. The padding adds up to 20 + 24 + 8 = 52 units
 * before scaling, on both sides, which keeps the label centred.
 */
const ICON_SIZE = scale(24);

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: scale(BTN_SIZE.medium.height),
    marginTop: scale(16),
    borderRadius: scale(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    // Keeps the centred label clear of the icon in longer languages.
    paddingHorizontal: ICON_LEFT + ICON_SIZE + scale(8),
  },
  pressed: { opacity: 0.8 },
  icon: { position: 'absolute', left: ICON_LEFT, top: 0, bottom: 0, justifyContent: 'center' },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontSize: scale(BTN_SIZE.medium.fontSize),
    lineHeight: scale(BTN_SIZE.medium.lineHeight),
  },
});
