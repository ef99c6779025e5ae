/*
 * Checks which language codes count as right to left, and that `LayoutDirectionRoot` passes the
 * direction to its children, to its own style and to the toolkit.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Text } from 'react-native';

import { isRtlLanguage, LayoutDirectionRoot, useIsRtl } from '../constants/layout_direction';

function Probe() {
  return <Text testID="probe">{useIsRtl() ? 'rtl' : 'ltr'}</Text>;
}

describe('layout direction', () => {
  it.each([
    ['ar', true],
    ['ar_EG', true],
    ['he', true],
    ['en', false],
    ['fil', false],
  ])('reads %s right to left: %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });

  it.each([
    ['ar', 'rtl', [true]],
    ['de', 'ltr', []],
  ])('lays %s out %s at once and asks the toolkit for it from the next start', (code, direction, forced) => {
    // Both toolkit calls are replaced, so no test changes the real layout mode, and restored at
    // the end.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    render(
      <LayoutDirectionRoot languageCode={code}>
        <Probe />
      </LayoutDirectionRoot>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(direction);
    let root = screen.getByTestId('probe').parent;
    // Climbs from the probe to the nearest ancestor whose style sets a direction.
    while (root && StyleSheet.flatten(root.props.style)?.direction === undefined) root = root.parent;
    expect(StyleSheet.flatten(root?.props.style)?.direction).toBe(direction);
    expect(allow).toHaveBeenCalledWith(true);
    // `forceRTL` is called only when the mode has to change, so German, already left to right,
    // expects no call.
    expect(force.mock.calls.map(([value]) => value)).toEqual(forced);
    allow.mockRestore();
    force.mockRestore();
  });
});
