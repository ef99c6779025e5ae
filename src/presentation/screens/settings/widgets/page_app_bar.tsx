import { Appbar } from 'react-native-paper';

import { colors, iconColor } from '@/core/constants/colors';
import { useViewContext } from '@/core/constants/view_context';
import { ArrowBackIcon } from '@/core/icons/arrow_back_icon';
import { AppRouter } from '@/presentation/router/app_router';

import { SETTINGS_UI } from '../settings_constants';

/** The app bar of a pushed page: a back arrow and the page's title. */
export function PageAppBar({ title }: { title: string }) {
  const ctx = useViewContext();
  return (
    <Appbar.Header
      style={{ backgroundColor: colors(ctx).elevation.level1, elevation: SETTINGS_UI.appBarElevation }}
    >
      <Appbar.Action
        testID="page-back"
        icon={({ size }) => <ArrowBackIcon size={size} color={iconColor(ctx)} />}
        onPress={() => AppRouter.pop(ctx)}
      />
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}
