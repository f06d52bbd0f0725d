import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppDirectionProvider, type AppLang } from '@/core/theme/app_direction';
import { MessagesProvider } from '@/generated/messages/messages_provider';

/**
 * Test support: renders `ui` with the language's catalogue and direction, as the root does. The
 * providers stay around the tree on `rerender`.
 */
export function renderInLanguage(ui: ReactElement, lang: AppLang) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <MessagesProvider lang={lang}>
        <AppDirectionProvider lang={lang}>{children}</AppDirectionProvider>
      </MessagesProvider>
    );
  }
  return render(ui, { wrapper: Providers });
}
