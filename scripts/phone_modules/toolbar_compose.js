// The Compose views the router's Android toolbar uses, each from its own module.
/* eslint-disable import/no-unresolved -- the phone resolver finds them in the router's own Expo UI */
import '@expo/ui/jetpack-compose/MaterialSymbolsAssetsTransformer.fx';

export { AnimatedVisibility, EnterTransition, ExitTransition } from '@expo/ui/jetpack-compose/AnimatedVisibility';
export { Badge } from '@expo/ui/jetpack-compose/Badge';
export { Box } from '@expo/ui/jetpack-compose/Box';
export { HorizontalDivider } from '@expo/ui/jetpack-compose/Divider';
export { DropdownMenu, DropdownMenuItem } from '@expo/ui/jetpack-compose/DropdownMenu';
export { Host } from '@expo/ui/jetpack-compose/Host';
export { HorizontalFloatingToolbar } from '@expo/ui/jetpack-compose/HorizontalFloatingToolbar';
export { Icon } from '@expo/ui/jetpack-compose/Icon';
export { IconButton } from '@expo/ui/jetpack-compose/IconButton';
export { RNHostView } from '@expo/ui/jetpack-compose/RNHostView';
export { Row } from '@expo/ui/jetpack-compose/Row';
export { Text } from '@expo/ui/jetpack-compose/Text';
