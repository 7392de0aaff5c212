/*
 * Draws the welcome scene from back to front: glow, track with two dashed lanes, posts, ribbon,
 * then a sun with rays. It takes no props and fills its parent.
 */
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { colors } from '@/ui/theme';

/** The welcome picture: a finish ribbon crossing a track bend, under a burst of light. */
export function WelcomeArtwork() {
  // `meet` fits the whole scene inside the parent, leaving bands rather than cropping the posts.
  // The ribbon's ends share x = 52 and x = 228 with the posts and are painted over them.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 280 240" preserveAspectRatio="xMidYMid meet" accessibilityElementsHidden>
      <Defs>
        <RadialGradient id="welcomeGlow" cx="50%" cy="42%" r="55%">
          <Stop offset="0" stopColor={colors.cyan} stopOpacity={0.45} />
          <Stop offset="1" stopColor={colors.cyan} stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id="welcomeTrack" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.licorice} />
          <Stop offset="1" stopColor={colors.darkBlue2} />
        </LinearGradient>
      </Defs>
      <Circle cx={140} cy={100} r={120} fill="url(#welcomeGlow)" />
      <Path d="M10 230 C 60 140, 220 140, 270 230 Z" fill="url(#welcomeTrack)" />
      <Path d="M40 230 C 80 170, 200 170, 240 230" stroke={colors.heather} strokeOpacity={0.5} strokeWidth={2} strokeDasharray="8 8" fill="none" />
      <Path d="M70 230 C 100 195, 180 195, 210 230" stroke={colors.heather} strokeOpacity={0.35} strokeWidth={2} strokeDasharray="8 8" fill="none" />
      <Path d="M52 92 L52 196" stroke={colors.blueWhite} strokeWidth={4} strokeLinecap="round" />
      <Path d="M228 92 L228 196" stroke={colors.blueWhite} strokeWidth={4} strokeLinecap="round" />
      <Path d="M52 104 C 100 124, 180 84, 228 104" stroke={colors.cyan} strokeWidth={8} fill="none" strokeLinecap="round" />
      {[0, 1, 2, 3, 4, 5, 6, 7].map((index) => {
        // Eight rays, 45 degrees apart, run between two ellipses around the sun at (140, 46).
        // Index 0 goes from (174, 46) to (190, 46); index 2 points down, since y grows downwards,
        // from (140, 70) to (140, 82).
        const angle = (index / 8) * Math.PI * 2;
        const x1 = 140 + Math.cos(angle) * 34;
        const y1 = 46 + Math.sin(angle) * 24;
        const x2 = 140 + Math.cos(angle) * 50;
        const y2 = 46 + Math.sin(angle) * 36;
        return <Path key={index} d={`M${x1} ${y1} L${x2} ${y2}`} stroke={colors.orange} strokeWidth={3} strokeLinecap="round" />;
      })}
      <Circle cx={140} cy={46} r={14} fill={colors.orange} />
    </Svg>
  );
}
