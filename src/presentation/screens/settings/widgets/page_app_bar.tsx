import { useCallback } from 'react';
import { Appbar } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { DirectionalIcon, TEXT_ALIGN_START } from '@/core/constants/layout_direction';
import { useViewContext } from '@/core/constants/view_context';
import { ArrowBackIcon } from '@/core/icons/arrow_back_icon';
import { toolkitLabels } from '@/data/strings/toolkit_labels';
import { AppRouter } from '@/presentation/router/app_router';

import { SETTINGS_UI } from '../settings_constants';

/** The app bar of a pushed page: a back arrow and the page's title. */
export function PageAppBar({ title }: { title: string }) {
  const ctx = useViewContext();
  const tint = iconColor(ctx);
  // The toolkit cross-fades the icon whenever it is handed a new one, so it gets the same one.
  const backIcon = useCallback(
    ({ size }: { size: number }) => (
      <DirectionalIcon>
        <ArrowBackIcon size={size} color={tint} />
      </DirectionalIcon>
    ),
    [tint],
  );
  return (
    <Appbar.Header
      style={{ backgroundColor: colors(ctx).elevation.level1, elevation: SETTINGS_UI.appBarElevation }}
    >
      <Appbar.Action
        testID="page-back"
        accessibilityLabel={toolkitLabels().back}
        icon={backIcon}
        onPress={() => AppRouter.pop(ctx)}
      />
      {/* The toolkit's title aligns left whatever the reading direction. */}
      <Appbar.Content title={title} titleStyle={{ textAlign: TEXT_ALIGN_START }} />
    </Appbar.Header>
  );
}
