import { ROUTE_NAMES } from '@/presentation/router/route_names';
import { RoutePlaceholder } from '@/presentation/widgets/route_placeholder';

export function ChangeThemeScreen() {
  return <RoutePlaceholder route={ROUTE_NAMES.themeSetting} />;
}
