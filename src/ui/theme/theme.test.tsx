/*
 * Checks the merged theme first as a plain object against the libraries' own dark themes, then as
 * components receive it. For the second check a probe component renders inside both providers and
 * copies what each library's theme hook returns into an object that the assertions read after
 * rendering.
 */
import { DarkTheme as NavigationDarkTheme, NavigationContainer, useTheme as useNavigationTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { MD2DarkTheme, PaperProvider, useTheme as usePaperTheme } from 'react-native-paper';

import { colors } from './colors';
import { FONT_FAMILY } from './fonts';
import { CombinedDarkTheme } from './theme';

describe('CombinedDarkTheme', () => {
  it('keeps the dark defaults of both libraries for keys it does not set', () => {
    const { card, border, notification } = NavigationDarkTheme.colors;
    const { onSurface, disabled, tooltip } = MD2DarkTheme.colors;
    // Both libraries define `notification`; navigation's value is expected because its colours are
    // spread after paper's.
    expect(CombinedDarkTheme.colors).toMatchObject({ card, border, notification, onSurface, disabled, tooltip });
    expect(CombinedDarkTheme.fonts.light).toEqual(MD2DarkTheme.fonts.light);
    expect(CombinedDarkTheme.fonts.thin).toEqual(MD2DarkTheme.fonts.thin);
    expect(CombinedDarkTheme.animation).toEqual(MD2DarkTheme.animation);
  });

  it('reaches components through both providers as the same MD2 dark theme', () => {
    const seen: Record<string, unknown> = {};
    function Probe() {
      const paper = usePaperTheme();
      const navigation = useNavigationTheme();
      Object.assign(seen, { paper, navigation });
      return null;
    }
    render(
      <PaperProvider theme={CombinedDarkTheme}>
        <NavigationContainer theme={CombinedDarkTheme}>
          <Probe />
        </NavigationContainer>
      </PaperProvider>,
    );

    // `isV3: false` comes from paper's MD2 theme, and paper's components choose their MD2 look by
    // it.
    expect(seen.paper).toMatchObject({
      dark: true,
      isV3: false,
      roundness: 4,
      colors: { primary: colors.cyan, onSurface: MD2DarkTheme.colors.onSurface },
      fonts: {
        regular: { fontFamily: FONT_FAMILY.regular, fontWeight: 'normal' },
        medium: { fontFamily: FONT_FAMILY.medium, fontWeight: 'normal' },
      },
    });
    // The names shift by one step here: `bold` resolves to the semibold family and `heavy` to the
    // bold one. `toMatchObject` ignores the extra paper keys that the shared theme object carries.
    expect(seen.navigation).toMatchObject({
      dark: true,
      colors: {
        primary: colors.cyan,
        background: colors.darkGrayBlue,
        card: NavigationDarkTheme.colors.card,
        text: colors.cyanWhite,
        border: NavigationDarkTheme.colors.border,
        notification: NavigationDarkTheme.colors.notification,
      },
      fonts: {
        regular: { fontFamily: FONT_FAMILY.regular },
        medium: { fontFamily: FONT_FAMILY.medium },
        bold: { fontFamily: FONT_FAMILY.semibold },
        heavy: { fontFamily: FONT_FAMILY.bold },
      },
    });
  });
});
