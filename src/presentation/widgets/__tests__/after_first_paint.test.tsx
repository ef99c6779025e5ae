/*
 * Checks that AfterFirstPaint keeps its children out until the first screen has painted. The paint
 * state outlives a test, so order matters: the first test commits the screen, and the second
 * relies on that.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { afterFirstPaint, firstScreenCommitted } from '@/platform/first_paint/first_paint';

import { AfterFirstPaint } from '../after_first_paint';

describe('AfterFirstPaint', () => {
  it('leaves its view out of the first screen and mounts it once that screen has painted', async () => {
    render(
      <>
        <Text>chat</Text>
        <AfterFirstPaint>
          <Text>menu</Text>
        </AfterFirstPaint>
      </>,
    );
    expect(screen.getByText('chat')).toBeTruthy();
    expect(screen.queryByText('menu')).toBeNull();

    firstScreenCommitted();
    // The wait runs inside act because the promise, once resolved, sets state in the mounted
    // component.
    await act(() => afterFirstPaint());
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('mounts at once once the first screen has painted', async () => {
    await afterFirstPaint();
    render(
      <AfterFirstPaint>
        <Text>menu</Text>
      </AfterFirstPaint>,
    );
    expect(await screen.findByText('menu')).toBeTruthy();
  });
});
