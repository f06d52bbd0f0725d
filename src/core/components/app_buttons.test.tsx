import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton, AppTextButton } from '@/core/components/app_buttons';
import { renderInLanguage } from '@/test_support/render_in_language';

describe('AppButton', () => {
  it.each([
    ['en', 'Sign In'],
    ['ar', 'تسجيل الدخول'],
  ] as const)(
    'calls its action on every tap, also while earlier work runs (%s)',
    async (lang, label) => {
      // Each tap starts work that is still pending at the next tap, like a request in flight.
      const onPress = jest.fn(() => {
        void new Promise<void>(() => undefined);
      });
      await renderInLanguage(<AppButton label={label} onPress={onPress} />, lang);
      const button = screen.getByRole('button', { name: label });
      await fireEvent.press(button);
      await fireEvent.press(button);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(3);
    },
  );
});

describe('AppTextButton', () => {
  it('shows its text extra bold in its colour and calls its action', async () => {
    const onPress = jest.fn();
    await renderInLanguage(
      <AppTextButton text="نعم" onPress={onPress} color="#B23F18" fontSize={14} />,
      'ar',
    );
    const style = StyleSheet.flatten(screen.getByText('نعم').props.style);
    expect(style).toMatchObject({ fontFamily: 'Cairo_800ExtraBold', color: '#B23F18' });
    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
