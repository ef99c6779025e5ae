/*
 * Checks how a sound level in decibels becomes the wave's amplitude and speed, and that the
 * controller passes levels through that mapping.
 */
import { SoundWaveController, waveLevel } from '../sound_wave';

describe('waveLevel', () => {
  it.each([
    [-80, 0.1, 0.2],
    [-55, 0.1, 0.2],
    [-48.9, 0.2, 0.2],
    [-27.5, 0.55, 0.55],
    [-24.4, 0.6, 0.6],
    [0, 1.0, 0.6],
    [12, 1.0, 0.6],
  ])('%f dB gives amplitude %f and speed %f', (level, amplitude, speed) => {
    // Amplitude stays within 0.1 to 1 and speed within 0.2 to 0.6. At -27.5, halfway between -55
    // and 0, both are 0.55.
    const wave = waveLevel(level);
    expect(wave.amplitude).toBeCloseTo(amplitude, 2);
    expect(wave.speed).toBeCloseTo(speed, 2);
  });

  it('the controller starts quiet and follows each level', () => {
    const controller = new SoundWaveController();
    expect([controller.amplitude, controller.speed]).toEqual([0.1, 0.2]);
    controller.setLevel(0);
    expect([controller.amplitude, controller.speed]).toEqual([1, 0.6]);
  });
});
