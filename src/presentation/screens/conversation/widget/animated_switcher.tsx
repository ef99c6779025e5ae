import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { EASE_IN_QUART, EASE_OUT_QUART } from '../conversation_constants';

/** 0 → 1 over a change; `incoming` tells which of the two children a style is for. */
export type SwitchTransition = (progress: Animated.Value, incoming: boolean) => Animated.WithAnimatedValue<ViewStyle>;

interface Face {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows `children`; when `childKey` changes, the old child leaves and the new one comes in
 * through `transition`, both stacked while they cross (the old one over the new one's place).
 */
export function AnimatedSwitcher(props: {
  childKey: string;
  duration: number;
  transition: SwitchTransition;
  children: ReactNode;
  /** The switcher and its child take all the room they are given. */
  fill?: boolean;
}) {
  const { childKey, duration } = props;
  const [progress] = useState(() => new Animated.Value(1));
  const [leaving, setLeaving] = useState<Face | null>(null);
  const [shown, setShown] = useState<Face>({ key: childKey, node: props.children });

  if (shown.key !== childKey) {
    // Derived during render so the very first frame already holds both faces.
    setLeaving(shown);
    setShown({ key: childKey, node: props.children });
  } else if (shown.node !== props.children) {
    setShown({ key: childKey, node: props.children });
  }

  // Before the first frame of the crossing, and outside render, since both faces follow the value.
  useLayoutEffect(() => {
    if (!leaving) return undefined;
    progress.setValue(0);
    // The two faces ease differently off one linear value; eased interpolation runs on the JS driver.
    const animation = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, progress, duration]);

  return (
    <View style={props.fill ? styles.fill : undefined}>
      <Animated.View key={childKey} style={[props.fill && styles.fill, leaving && props.transition(progress, true)]}>
        {props.children}
      </Animated.View>
      {leaving ? (
        <Animated.View
          // The key it had while shown: the leaving face stays the same view, state and all, and is not built again.
          key={leaving.key}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, props.transition(progress, false)]}
        >
          {leaving.node}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** Fade and scale from 80 %, in on ease-out-quart, out on ease-in-quart. */
export const fadeScale: SwitchTransition = (progress, incoming) => {
  const easing = incoming ? EASE_OUT_QUART : EASE_IN_QUART;
  const range = incoming ? [0, 1] : [1, 0];
  return {
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: range, easing }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: incoming ? [0.8, 1] : [1, 0.8], easing }) }],
  };
};

const SHARED_AXIS_SHIFT = 30;

/**
 * The horizontal shared-axis transition: the new child comes in from the end side while the
 * old one leaves towards the start; `forward` false runs it the other way round.
 */
export function sharedAxisX(forward: boolean, backgroundColor?: string): SwitchTransition {
  const direction = forward ? 1 : -1;
  return (progress, incoming) => ({
    backgroundColor,
    opacity: progress.interpolate({
      inputRange: [0, 0.3, 1],
      outputRange: incoming ? [0, 0, 1] : [1, 0, 0],
    }),
    transform: [
      {
        translateX: progress.interpolate({
          inputRange: [0, 1],
          outputRange: incoming ? [SHARED_AXIS_SHIFT * direction, 0] : [0, -SHARED_AXIS_SHIFT * direction],
          easing: Easing.bezier(0.4, 0, 0.2, 1),
        }),
      },
    ],
  });
}
