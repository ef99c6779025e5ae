import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/constants/colors';
import { useViewContext } from '@/core/constants/view_context';

import { SETTINGS_UI } from '../settings_constants';

/** A flat card in the surface-variant colour that clips its content to its corners. */
export function SettingsCard({ children }: { children: ReactNode }) {
  const ctx = useViewContext();
  return (
    <View style={{ backgroundColor: colors(ctx).surfaceVariant, borderRadius: SETTINGS_UI.cardRadius, overflow: 'hidden' }}>
      {children}
    </View>
  );
}
