import { AppChip } from '@/core/components/app_chip';

export interface MenuLabelProps {
  title: string;
  onTap: () => void;
  isSelected: boolean;
}

/** One status tab of the orders screen: a chip at least 120 units wide, accent-filled when selected. */
export function MenuLabel(props: MenuLabelProps) {
  return <AppChip {...props} width={120} fontSize={12} />;
}
