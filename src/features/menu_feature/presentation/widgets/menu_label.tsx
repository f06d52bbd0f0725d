import { AppChip } from '@/core/components/app_chip';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One tab chip of the menu screen: a 100 x 40 chip, accent-filled when selected. */
export function MenuLabel(props: MenuLabelProps) {
  return <AppChip {...props} width={100} fontSize={14} maxLines={1} />;
}
