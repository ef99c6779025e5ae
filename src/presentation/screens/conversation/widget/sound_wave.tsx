import { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';

/** What drives the wave; the view reads both on every frame, so changing them needs no render. */
export class SoundWaveController {
  amplitude = 0.1;
  speed = 0.2;

  /** Follows one sound-level event, in decibels. */
  setLevel(level: number): void {
    const { amplitude, speed } = waveLevel(level);
    this.amplitude = amplitude;
    this.speed = speed;
  }
}

/** Loudness in decibels to the wave's amplitude (0.1 … 1.0) and speed (0.2 … 0.6). */
export function waveLevel(level: number): { amplitude: number; speed: number } {
  const amplitude = ((Math.min(Math.max(level, -55), 0) + 55) / 55) * 0.9 + 0.1;
  return { amplitude, speed: Math.min(Math.max(amplitude, 0.2), 0.6) };
}

/** The three overlapping curves of the wave, each with its own colour, height and pace. */
const CURVES = [
  { color: 'rgb(15, 82, 169)', height: 0.9, frequency: 1.6, pace: 1.0 },
  { color: 'rgb(173, 57, 76)', height: 0.7, frequency: 2.3, pace: -1.3 },
  { color: 'rgb(48, 220, 155)', height: 0.55, frequency: 3.1, pace: 1.7 },
];
const POINTS = 48;
/** Radians the phase advances per frame at speed 1. */
const PHASE_STEP = 0.5;

function curvePath(width: number, height: number, amplitude: number, phase: number, curve: (typeof CURVES)[number]): string {
  const middle = height / 2;
  const top: string[] = [];
  const bottom: string[] = [];
  for (let i = 0; i <= POINTS; i += 1) {
    const x = (i / POINTS) * 4 - 2; // -2 … 2
    // Pinned to the middle line at both ends, tallest in the centre.
    const envelope = (4 / (4 + x ** 4)) ** 4;
    const y = Math.abs(Math.sin(curve.frequency * x - phase * curve.pace)) * envelope * curve.height * amplitude * middle;
    const px = ((x + 2) / 4) * width;
    top.push(`${px.toFixed(1)},${(middle - y).toFixed(1)}`);
    bottom.unshift(`${px.toFixed(1)},${(middle + y).toFixed(1)}`);
  }
  return `M${top.join('L')}L${bottom.join('L')}Z`;
}

/** A live sound wave in the style of the iOS 9 dictation panel. */
export function SoundWaveView(props: {
  controller: SoundWaveController;
  width: number;
  height: number;
  backgroundColor: string;
}) {
  const { controller, width, height } = props;
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    let frame = 0;
    const tick = () => {
      setPhase((value) => value + controller.speed * PHASE_STEP);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return (
    <Svg width={width} height={height} style={{ backgroundColor: props.backgroundColor }} testID="sound-wave">
      {CURVES.map((curve) => (
        <Path key={curve.color} d={curvePath(width, height, controller.amplitude, phase, curve)} fill={curve.color} opacity={0.75} />
      ))}
    </Svg>
  );
}
