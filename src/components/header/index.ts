export { BranchesHeaderTitle } from './BranchesHeaderTitle';
export { CartIndicator } from './CartIndicator';
export { HeaderTitle } from './HeaderTitle';
export { HomeHeaderTitle } from './HomeHeaderTitle';
export { SettingsButton } from './SettingsButton';
export { ShareLocationButton } from './ShareLocationButton';
