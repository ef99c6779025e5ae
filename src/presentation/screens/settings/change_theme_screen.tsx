/*
 * Shows the theme modes as equal columns, each with a picture, a label and a radio button, and
 * applies a choice at once. `CHOICES` drives it all: its order gives the columns and the radio
 * group's indexes, and each entry pairs the mode read from the theme holder with the number sent
 * back to it. Presses and group choices all call `changeTheme`, and the holder's new mode then
 * moves the selection.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { RadioButton, Text } from 'react-native-paper';

import { vpad } from '@/core/constants/size';
import { useViewContext } from '@/core/constants/view_context';
import { DarkThemePicture, LightThemePicture, SystemThemePicture } from '@/core/images/theme_pictures';
import { useS, type S } from '@/data/strings/generated/l10n';
import { spaceChooses } from '@/data/utils/keyboard_focus';
import type { ThemeModeName } from '@/core/theme/theme_mode';
import { useHolder } from '@/presentation/hooks/use_holder';
import { useHolders } from '@/presentation/hooks/use_holders';
import { useRadioGroup } from '@/presentation/widgets/radio_group';

import { PageAppBar } from './widgets/page_app_bar';

interface ThemeChoice {
  readonly mode: ThemeModeName;
  /** What `changeTheme` takes for this mode. */
  readonly themeNumber: number;
  /**
   * A function, because the table is built once at load while the texts must follow the language
   * of each render.
   */
  readonly label: (s: S) => string;
  readonly Picture: ComponentType<{ width: number }>;
}

/**
 * The position is not the theme number: index 0 is the system mode, whose number is 2. Code that
 * has an index must look up `themeNumber` here.
 */
const CHOICES: readonly ThemeChoice[] = [
  { mode: 'system', themeNumber: 2, label: (s) => s.system, Picture: SystemThemePicture },
  { mode: 'light', themeNumber: 0, label: (s) => s.light, Picture: LightThemePicture },
  { mode: 'dark', themeNumber: 1, label: (s) => s.dark, Picture: DarkThemePicture },
];

/**
 * Used both as the column's padding and in the picture's width, so the two stay in step.
 */
const CHOICE_PADDING = 24;

/** Three theme modes side by side; a choice applies at once and the page stays. */
export function ChangeThemeScreen() {
  const s = useS();
  const ctx = useViewContext();
  const { changeThemePrv } = useHolders();
  const { themeMode } = useHolder(changeThemePrv);
  // The window's width serves as a first guess until `onLayout` reports the row's real width.
  const [rowWidth, setRowWidth] = useState(ctx.window.width);
  // A row 360 wide gives 360 / 3 - 48 = 72 for each picture. At 144 or less nothing is left, and
  // the floor of 0 prevents a negative width.
  const pictureWidth = Math.max(rowWidth / CHOICES.length - 2 * CHOICE_PADDING, 0);
  const radios = useRadioGroup(
    s.theme,
    CHOICES.length,
    CHOICES.findIndex((choice) => choice.mode === themeMode),
    (index) => changeThemePrv.changeTheme(CHOICES[index].themeNumber),
  );

  return (
    <View style={styles.page}>
      <PageAppBar title={s.theme} />
      <View
        {...radios.group}
        testID="theme-choices"
        style={styles.row}
        onLayout={(event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {CHOICES.map(({ mode, themeNumber, label, Picture }, index) => {
          const choose = () => changeThemePrv.changeTheme(themeNumber);
          const selected = themeMode === mode;
          return (
            <Pressable
              key={mode}
              testID={`theme-${mode}`}
              // The radio button below is the one control of the choice; the whole choice still takes taps.
              tabIndex={-1}
              accessible={false}
              onPress={choose}
              style={styles.choice}
            >
              <Picture width={pictureWidth} />
              {vpad(8)}
              <Text>{label(s)}</Text>
              {vpad(8)}
              <RadioButton.Android
                value={mode}
                status={selected ? 'checked' : 'unchecked'}
                onPress={choose}
                accessibilityLabel={label(s)}
                aria-checked={selected}
                tabIndex={radios.tabIndex(index)}
                {...spaceChooses(choose)}
                testID={`theme-radio-${mode}`}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  choice: { flex: 1, alignItems: 'center', padding: CHOICE_PADDING },
});
