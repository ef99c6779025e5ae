import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { DirectionalIcon, TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { hpad, vpad } from '@/core/constants/size';
import { TXT } from '@/core/constants/text_styles';
import { useViewContext } from '@/core/constants/view_context';
import { ChevronRightIcon } from '@/core/icons/chevron_right_icon';

import { SETTINGS_UI } from '../settings_constants';

export interface SettingTileProps {
  /** May be empty: a tile without a title is never dimmed. */
  readonly title: string;
  readonly leading: ReactNode;
  /** Without it, a chevron. */
  readonly trailing?: ReactNode;
  /** What `trailing` shows, in words: assistive tools hear it apart from the title. */
  readonly value?: string;
  /** Without it, the tile is dimmed. */
  readonly onTap?: () => void;
  /** Hides the divider under the tile. */
  readonly isLast?: boolean;
  readonly testID?: string;
}

function PlainTile({ testID, children }: { testID?: string; children: ReactNode }) {
  return <View testID={testID}>{children}</View>;
}

/** One row of a settings card: an icon, a title, an end view and a divider. */
export function SettingTile({ title, leading, trailing, value, onTap, isLast = false, testID }: SettingTileProps) {
  const ctx = useViewContext();
  const active = onTap !== undefined;
  const opacity = active ? 1 : SETTINGS_UI.dimmedOpacity;
  // A tile without a tap action is no control (the voice tile's switch is), so no disabled button either.
  const Container = active ? TouchableRipple : PlainTile;
  return (
    <Container
      onPress={onTap}
      testID={testID}
      accessibilityRole={active ? 'button' : undefined}
      // Read from the texts alone, the title and the value run together ("Language speechund").
      accessibilityLabel={value === undefined ? undefined : `${title}, ${value}`}
    >
      <View style={styles.tile}>
        <View style={{ opacity: title === '' || active ? 1 : SETTINGS_UI.dimmedOpacity }}>{leading}</View>
        {hpad(12)}
        <View style={styles.column}>
          <View style={styles.row}>
            {title !== '' && (
              <>
                <Text style={[TXT.labelLarge(ctx), styles.title, { opacity }]}>
                  {/* A space the eye does not see keeps the title and the value two words for tools that read the visible text. */}
                  {value === undefined ? title : `${title} `}
                </Text>
                {hpad(12)}
              </>
            )}
            {trailing ?? (
              <View style={[styles.chevron, { opacity }]}>
                <DirectionalIcon>
                  <ChevronRightIcon color={iconColor(ctx)} />
                </DirectionalIcon>
              </View>
            )}
            {hpad(4)}
          </View>
          {vpad(12)}
          {!isLast && (
            <View
              testID="setting-tile-divider"
              style={{
                height: SETTINGS_UI.dividerHeight,
                backgroundColor: colors(ctx).onSurfaceVariant,
                opacity: SETTINGS_UI.dividerOpacity,
              }}
            />
          )}
        </View>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 12, paddingTop: 12 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The toolkit's text aligns left whatever the reading direction.
  title: { flex: 1, textAlign: TEXT_ALIGN_START },
  chevron: { justifyContent: 'center' },
});
