import { AppChip } from '@/core/components/app_chip';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One tab chip of the menu screen: at least 100 units wide, accent-filled when selected. */
export function MenuLabel(props: MenuLabelProps) {
  return <AppChip {...props} width={100} fontSize={14} />;
}
