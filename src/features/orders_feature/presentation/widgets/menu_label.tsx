import { AppChip } from '@/core/components/app_chip';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One status tab of the orders screen: a 120 x 40 chip, accent-filled when selected. */
export function MenuLabel(props: MenuLabelProps) {
  return <AppChip {...props} width={120} fontSize={12} maxLines={2} />;
}
