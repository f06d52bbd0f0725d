import { TitledScreen } from '@/core/components/titled_screen';
import { useS } from '@/generated/messages/use_s';

/** The Orders tab: its title bar; the tab's content arrives with its own feature. */
export function OrdersPage() {
  return <TitledScreen title={useS().orders} />;
}
