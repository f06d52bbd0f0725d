import { TitledScreen } from '@/core/components/titled_screen';
import { useS } from '@/generated/messages/use_s';

/** The Menu tab: its title bar; the tab's content arrives with its own feature. */
export function MenuPage() {
  return <TitledScreen title={useS().menu} />;
}
