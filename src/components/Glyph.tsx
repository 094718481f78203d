import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type Props = ComponentProps<typeof MaterialCommunityIcons>;

/** An icon that only decorates: hidden from screen readers, which read the control's own label instead. */
export function Glyph(props: Props) {
  return (
    <MaterialCommunityIcons
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}

type KitIconProps = { name: string; size: number; color?: string; testID?: string };

/** The UI kit draws its own icons (field adornments, icon buttons) through the same hidden glyph. */
export const kitIconSettings = {
  icon: ({ name, size, color, testID }: KitIconProps) => (
    <Glyph name={name as Props['name']} size={size} color={color} testID={testID} />
  ),
};
