/*
 * Draws progress as an SVG circle whose single dash is shifted to reveal a share of the outline,
 * or falls back to the toolkit's spinner when no value is given.
 */
import { View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { toolkitLabels } from '@/data/strings/toolkit_labels';

interface ProgressRingProps {
  /** 0 to 1; absent for a ring that only turns. */
  readonly value?: number;
  readonly size: number;
  readonly stroke: number;
  readonly color: string;
  readonly testID?: string;
}

/** A circular progress ring: filled up to `value`, or turning while the amount is unknown. */
export function ProgressRing({ value, size, stroke, color, testID }: ProgressRingProps) {
  // Only undefined selects the spinner; a value of 0 draws an empty ring.
  if (value === undefined) {
    return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={toolkitLabels().loading} />;
  }
  // A stroke is centred on its path, so half of it lies outside the radius. Size 40 with stroke 4
  // gives radius 18, and the outer edge just reaches 20.
  const radius = (size - stroke) / 2;
  // The dash is as long as the whole outline; at 0.25 it is shifted back by three quarters,
  // leaving one quarter visible.
  const circumference = 2 * Math.PI * radius;
  // Keeps the arc and the announced percentage in range: 1.2 is drawn as a full ring and read as
  // 100.
  const shown = Math.min(Math.max(value, 0), 1);
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={toolkitLabels().loading}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          strokeLinecap="butt"
          // Starts at the top and runs clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
