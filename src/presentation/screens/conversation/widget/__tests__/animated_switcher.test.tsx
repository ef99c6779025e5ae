/*
 * Checks that AnimatedSwitcher keeps the outgoing child mounted, with its state, while the
 * incoming one appears. Face holds a tap counter and records its mounts in a shared list, so a
 * child built again would show both as a reset counter and as an extra entry. Each test taps
 * first, then changes childKey by rerendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AnimatedSwitcher, fadeScale } from '../animated_switcher';

let mounts: string[] = [];

/** A face with state of its own, which counts how often it is built from scratch. */
function Face({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text onPress={() => setTaps(taps + 1)}>{`${name} ${taps}`}</Text>;
}

const Switcher = ({ shown }: { shown: 'a' | 'b' }) => (
  <AnimatedSwitcher childKey={shown} duration={300} transition={fadeScale}>
    <Face name={shown} />
  </AnimatedSwitcher>
);

describe('AnimatedSwitcher', () => {
  beforeEach(() => {
    mounts = [];
  });

  it('lets the old face leave as it was, without building it again', async () => {
    const view = render(<Switcher shown="a" />);
    fireEvent.press(screen.getByText('a 0'));
    view.rerender(<Switcher shown="b" />);
    // Both faces stand while they cross; the leaving one keeps its state.
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(screen.getByText('b 0')).toBeTruthy();
    // The transition lasts 300 ms, so 450 ms of real time leaves 150 ms to spare for the old face
    // to be removed.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 450)));
    expect(screen.queryByText('a 1')).toBeNull();
    expect(mounts).toEqual(['a', 'b']);
  });

  it('brings back a face that is still leaving with its state', () => {
    const view = render(<Switcher shown="a" />);
    fireEvent.press(screen.getByText('a 0'));
    view.rerender(<Switcher shown="b" />);
    // Nothing waits between the two rerenders, so face a is still leaving when its key returns.
    view.rerender(<Switcher shown="a" />);
    expect(screen.getByText('a 1')).toBeTruthy();
    expect(mounts).toEqual(['a', 'b']);
  });
});
