import { colors } from './colors';

const palette: [string, string][] = [
  ['white', '#fff'],
  ['white_60', 'rgba(255, 255, 255, 0.6)'],
  ['white_10', 'rgba(255, 255, 255, 0.1)'],
  ['black', 'black'],
  ['black_40', 'rgba(0, 0, 0, 0.4)'],
  ['black_14', 'rgba(0, 0, 0, 0.144)'],
  ['black_60', 'rgba(0, 0, 0, 0.6)'],
  ['blackRussian_0', 'rgba(2, 5, 13, 0)'],
  ['blackRussian_98', 'rgba(2, 5, 13, 0.98)'],
  ['cyan', '#00B7BC'],
  ['cyanBold', '#017C80'],
  ['cyanWhite', '#F9FEFE'],
  ['cyanDark', '#00868A'],
  ['cyanGreen', '#005457'],
  ['blueWhite', '#F5F8FF'],
  ['blueConflower', '#57A5FF'],
  ['darkBlue', '#1A1F2A'],
  ['darkBlue2', '#181C27'],
  ['darkBlue2_85', '#181C27D9'],
  ['darkBlue2_55', '#181C278C'],
  ['darkBlue2_40', 'rgba(24, 28, 39, 0.4)'],
  ['darkBlue2_26', 'rgba(24, 28, 39, 0.26)'],
  ['darkGrayBlue', '#282D39'],
  ['darkGrayBlue_80', 'rgba(40, 45, 57, 0.8)'],
  ['dodgerBlue_60', 'rgba(36, 138, 255, 0.6)'],
  ['blueGray_60', 'rgba(103, 116, 147, 0.6)'],
  ['heather', '#AEB5BE'],
  ['mariner', '#3B5998'],
  ['coral', '#F94545'],
  ['manatee', '#9399A7'],
  ['gray', '#D8D8D8'],
  ['overlay', 'rgba(40, 45, 57, 0.25)'],
  ['licorice', '#313642'],
  ['yourPink', '#FFBDBD'],
  ['redOrange', '#FF2424'],
  ['navyBlue', '#0070F0'],
  ['paleBlue', '#BDDCFF'],
  ['caribbeanGreen', '#00BC8A'],
  ['waterLeaf', '#BDFFED'],
  ['orange', '#F0AD00'],
  ['oasis', '#FFECBD'],
  ['fiord', '#6F7981'],
  ['whiteOverlay', 'rgba(255, 255, 255, 0.2)'],
  ['deepPink60', 'rgba(255, 36, 138, 0.6)'],
  ['duskOrange_80', 'rgba(254, 82, 68, 0.8)'],
  ['cometapprox', '#555d70'],
  ['green2', '#15EF93'],
  ['sunsetOrange', '#FE5244'],
  ['cadetBlueCrayola', '#A2AABE'],
  ['fluorescentBlue', '#00E9F0'],
  ['cararra', '#FAFAF8'],
  ['alabaster', '#f8f8f8'],
  ['alto', '#dedede'],
  ['mischka', '#d1d2dd'],
  ['tuna', '#464952'],
  ['tomato', '#FF5757'],
  ['turbo', '#FFC124'],
  ['charcoal', '#3D4557'],
  ['charcoal_74', 'rgba(61, 69, 87, 0.74)'],
  ['ebonyOpacity40', 'rgba(4, 4, 15, 0.4)'],
  ['azureRadiance', '#007AFF'],
  ['gallery', '#EDEDED'],
  ['ebony', '#2A2E39'],
  ['navyGray', '#4C5364'],
  ['sunglow', '#FFCF2D'],
  ['lightPurple', '#6A7ADC'],
];

describe('colors', () => {
  it('holds exactly the 66 named colours', () => {
    expect(palette).toHaveLength(66);
    expect(colors).toEqual(Object.fromEntries(palette));
  });

  it('writes the alpha of eight-digit hex colours last, matching the name', () => {
    const hexWithAlpha = Object.entries(colors).filter(([, value]) => /^#[0-9a-f]{8}$/i.test(value));
    expect(hexWithAlpha.map(([name]) => name)).toEqual(['darkBlue2_85', 'darkBlue2_55']);
    for (const [name, value] of hexWithAlpha) {
      const percent = Number(name.split('_')[1]);
      expect(parseInt(value.slice(7), 16) / 255).toBeCloseTo(percent / 100, 2);
      // the colour itself is the base entry's
      expect(value.slice(0, 7)).toBe(colors.darkBlue2);
    }
  });
});
