import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  /** One full turn, in milliseconds. */
  sure: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Turns its content round and round at an even pace. */
export function Donen({ sure, style, children }: Props) {
  const [donus] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const dongu = Animated.loop(
      Animated.timing(donus, {
        toValue: 1,
        duration: sure,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    dongu.start();
    return () => dongu.stop();
  }, [donus, sure]);

  const rotate = donus.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
