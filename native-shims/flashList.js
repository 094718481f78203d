// The phones' bundles take FlashList alone, instead of the package's index, which brings its benchmark tools and
// the animated and masonry lists as well. The index's check of the architecture comes along.
import { ErrorMessages } from '@shopify/flash-list/dist/errors/ErrorMessages';
import { isNewArch } from '@shopify/flash-list/dist/isNewArch';

if (!isNewArch()) throw new Error(ErrorMessages.flashListV2OnlySupportsNewArchitecture);

export { FlashList } from '@shopify/flash-list/dist/FlashList';
