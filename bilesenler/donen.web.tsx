import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** One full turn, in milliseconds. */
  sure: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// The browser turns it with a CSS animation: the loading view, shown while a page's code arrives,
// then needs none of the animation library in the first download.
const DONUS = [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }];

/** Turns its content round and round at an even pace. */
export function Donen({ sure, style, children }: Props) {
  const donus = {
    animationKeyframes: DONUS,
    animationDuration: `${sure}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
  return <View style={[style, donus]}>{children}</View>;
}
