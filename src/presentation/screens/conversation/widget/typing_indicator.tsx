import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import {
  TYPING_CYCLE_MS,
  TYPING_DOT_DARK,
  TYPING_DOT_LIGHT,
  TYPING_DOT_SIZE,
  TYPING_HEIGHT,
  TYPING_RISE,
  TYPING_WIDTH,
} from './message_row_constants';

const DOTS = [0, 1, 2] as const;

/** Three dots rising one after another while an answer is pending. */
export function TypingIndicator({ dark }: { dark: boolean }) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: TYPING_CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  const color = dark ? TYPING_DOT_DARK : TYPING_DOT_LIGHT;
  return (
    <View style={styles.row} testID={dark ? 'typing-dark' : 'typing-light'}>
      {DOTS.map((dot) => {
        // Each dot takes its turn in one third of the cycle, then rests.
        const start = dot / (DOTS.length + 1);
        const peak = start + 0.5 / (DOTS.length + 1);
        const end = start + 1 / (DOTS.length + 1);
        const translateY = phase.interpolate({
          inputRange: [0, start, peak, end, 1],
          outputRange: [0, 0, -TYPING_RISE, 0, 0],
        });
        const opacity = phase.interpolate({ inputRange: [0, start, peak, end, 1], outputRange: [0.4, 0.4, 1, 0.4, 0.4] });
        return (
          <Animated.View
            key={dot}
            style={[styles.dot, { backgroundColor: color, opacity, transform: [{ translateY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: TYPING_WIDTH,
    height: TYPING_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'flex-start',
  },
  dot: { width: TYPING_DOT_SIZE, height: TYPING_DOT_SIZE, borderRadius: TYPING_DOT_SIZE / 2 },
});
