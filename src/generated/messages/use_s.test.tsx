/*
 * Counts the renders of one memoised component that reads its texts through `useS`. The first test
 * moves the provider from Arabic to English, to English again and back to Arabic, so the
 * module-level count tells a render caused by new texts from one merely passed down by the parent.
 * The second test mounts the same component with no provider around it.
 */
import { render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { S } from '@/generated/messages/l10n';
import { getCurrentMessageLocale } from '@/generated/messages/messages_all';
import { MessagesProvider } from '@/generated/messages/messages_provider';
import { useS } from '@/generated/messages/use_s';

let renders = 0;

// Memoised, so only a change of the provided texts can re-render it.
const SignInTitle = memo(function SignInTitle() {
  const s = useS();
  renders += 1;
  return <Text>{`${s.sign_in}|${s.please_wait}`}</Text>;
});

describe('useS', () => {
  beforeEach(() => {
    renders = 0;
  });

  it('shows the language of the provider from the first frame and follows a switch', async () => {
    const { rerender } = await render(
      <MessagesProvider lang="ar">
        <SignInTitle />
      </MessagesProvider>,
    );
    expect(screen.getByText('تسجيل الدخول|يرجى الانتظار ...')).toBeTruthy();
    expect(renders).toBe(1);

    await rerender(
      <MessagesProvider lang="en">
        <SignInTitle />
      </MessagesProvider>,
    );
    expect(screen.getByText('Sign In|Please Wait ...')).toBeTruthy();
    expect(getCurrentMessageLocale()).toBe('en');
    expect(renders).toBe(2);

    await rerender(
      <MessagesProvider lang="en">
        <SignInTitle />
      </MessagesProvider>,
    );
    // The language did not change, so the count stays at 2: the provider has to hand out the same
    // context value for the same language.
    expect(renders).toBe(2);

    await rerender(
      <MessagesProvider lang="ar">
        <SignInTitle />
      </MessagesProvider>,
    );
    expect(screen.getByText('تسجيل الدخول|يرجى الانتظار ...')).toBeTruthy();
    expect(getCurrentMessageLocale()).toBe('ar');
  });

  it('answers in the current message locale outside a provider', async () => {
    // Loaded before the render, because a later change of `S.current` would not re-render the
    // title.
    S.load({ languageCode: 'ar' });
    await render(<SignInTitle />);
    expect(screen.getByText('تسجيل الدخول|يرجى الانتظار ...')).toBeTruthy();
  });
});
