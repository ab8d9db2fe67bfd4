import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** One direction of a stack transition (the stack package does not export this type itself). */
export type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/** Ease-out of degree 4: at time fraction t the progress is 1 - (1 - t)^4. */
export const easeOutQuart: (t: number) => number = Easing.out(Easing.poly(4));

/** 500 ms on iOS, 200 ms on every other platform (the web included). */
export function transitionDuration(os: string): number {
  return os === 'ios' ? 500 : 200;
}

/** A timed animation, run by the platform's animation engine (the stack asks for the native driver). */
export function transitionSpecFor(os: string): TransitionSpec {
  return { animation: 'timing', config: { duration: transitionDuration(os), easing: easeOutQuart } };
}

/**
 * Horizontal slide: a screen comes in from the right edge over the current one, the screen below
 * stays where it is, and a closed screen goes out to the right. No fade, no vertical motion.
 */
export function forHorizontalSlide({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** The options every route of the root stack shares. */
export function stackScreenOptions(os: string): StackNavigationOptions {
  const timing = transitionSpecFor(os);
  return {
    headerShown: false,
    gestureDirection: 'horizontal',
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: forHorizontalSlide,
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
  };
}
