import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WheelValue = string | number;
export type WheelItem<T extends WheelValue = WheelValue> = { value: T; label: string };

export type WheelProps<T extends WheelValue> = {
  items: readonly WheelItem<T>[];
  /** The item at rest in the middle; a value that is no item highlights nothing. */
  value: T | undefined;
  /** A new item came to rest in the middle (by hand, or by an accessibility action). */
  onValueChange: (value: T, index: number) => void;
  itemHeight: number;
  /** Odd. */
  visibleItemCount?: number;
  width?: number | `${number}%` | 'auto';
  fontSize: number;
  selectedFontSize?: number;
  color: string;
  selectedColor: string;
  /** The two lines framing the middle row; null draws none. */
  lineColor?: string | null;
  /** Font family and the like, for every item. */
  textStyle?: StyleProp<TextStyle>;
  /** Strips of this colour over the upper and lower rows, thickening towards the edges. */
  fadeColor?: string;
  /** For long lists (hundreds of days): only the rows near the middle are drawn. */
  isVirtualized?: boolean;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};
