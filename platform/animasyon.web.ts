import { Animated } from 'react-native';

// A browser has no native animation driver. An animation that asks for it runs on the JavaScript
// driver anyway, after a warning at every load; the component kit asks for it everywhere, so here
// every animation asks for the JavaScript driver itself.
type Islev = (...args: never[]) => unknown;

function jsSurucusuyle<F extends Islev>(asil: F): F {
  return ((deger: unknown, ayar?: object) =>
    (asil as unknown as (d: unknown, a: object) => unknown)(deger, {
      ...ayar,
      useNativeDriver: false,
    })) as unknown as F;
}

Object.assign(Animated, {
  timing: jsSurucusuyle(Animated.timing),
  spring: jsSurucusuyle(Animated.spring),
  decay: jsSurucusuyle(Animated.decay),
  event: jsSurucusuyle(Animated.event),
});
