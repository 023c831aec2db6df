// The browser draws SVG itself: plain elements stand in for react-native-svg's parts, with the same
// props the app gives them, and the library's 46 KB stay out of the web build.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Svg({ width, height, viewBox, testID, style, children }: SvgProps) {
  const duz = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      // Icons only decorate: the control they stand on carries the name.
      aria-hidden
      style={{ display: 'block', flexShrink: 0, ...(duz as object) }}
    >
      {children}
    </svg>
  );
}

interface SekilProps {
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
}

export const Path = (props: SekilProps & { d: string }) => <path {...props} />;

export const Circle = (props: SekilProps & { cx: number; cy: number; r: number }) => <circle {...props} />;
