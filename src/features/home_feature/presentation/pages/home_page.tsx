import { TitledScreen } from '@/core/components/titled_screen';
import { useS } from '@/generated/messages/use_s';

/** The Home tab: its title bar; the tab's content arrives with its own feature. */
export function HomePage() {
  return <TitledScreen title={useS().home} />;
}
