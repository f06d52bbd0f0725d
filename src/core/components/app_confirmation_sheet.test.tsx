import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppConfirmationSheet } from '@/core/components/app_confirmation_sheet';
import { AppColors } from '@/core/theme/colors';
import { renderInLanguage } from '@/test_support/render_in_language';
import { useS } from '@/generated/messages/use_s';

/** The category delete prompt as the menu opens it: open until answered. */
function DeleteCategoryPrompt({
  onConfirm,
  onClose,
}: {
  onConfirm: () => void;
  onClose: () => void;
}) {
  const s = useS();
  const [visible, setVisible] = useState(true);
  return (
    <AppConfirmationSheet
      visible={visible}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
      onConfirm={onConfirm}
      title={s.delete_category}
      question={s.are_you_sure_delete_category}
      note={s.please_note_all_meals_deleted}
      yesText={s.yes}
      noText={s.no}
    />
  );
}

const texts = {
  en: {
    direction: 'ltr',
    title: 'Delete Category',
    question: 'Are Your Sure you want to delete this category?',
    note: 'Please Note that all meals belongs to this category will be deleted',
    yes: 'Yes',
    no: 'No',
  },
  ar: {
    direction: 'rtl',
    title: 'حذف صنف',
    question: 'هل أنت متأكد أنك تريد حذف هذا الصنف؟',
    note: 'يرجى ملاحظة أن جميع الوجبات التي تنتمي إلى هذا الصنف سيتم حذفها',
    yes: 'نعم',
    no: 'لا',
  },
} as const;

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function renderPrompt(lang: 'en' | 'ar') {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  await renderInLanguage(<DeleteCategoryPrompt onConfirm={onConfirm} onClose={onClose} />, lang);
  return { onConfirm, onClose };
}

describe.each(['en', 'ar'] as const)('AppConfirmationSheet (%s)', (lang) => {
  const t = texts[lang];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title, the question, the note and the two answers in the language', async () => {
    await renderPrompt(lang);
    const root = screen.getByTestId('app-confirmation-sheet-root');
    expect(StyleSheet.flatten(root.props.style).direction).toBe(t.direction);
    expect(screen.getByRole('header', { name: t.title })).toBeTruthy();
    expect(colorOf(t.title)).toBe(AppColors.darkAccent);
    expect(colorOf(t.question)).toBe(AppColors.textGrey);
    expect(colorOf(t.note)).toBe(AppColors.errorRed);
    expect(colorOf(t.yes)).toBe('#B23F18');
    expect(colorOf(t.no)).toBe('#585858');
  });

  it('"Yes" confirms once and closes', async () => {
    const { onConfirm, onClose } = await renderPrompt(lang);
    const yes = screen.getByRole('button', { name: t.yes });
    await fireEvent.press(yes);
    // A second tap while the sheet slides out confirms nothing more.
    await fireEvent.press(yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(t.question)).toBeNull();
  });

  it('"No" closes without confirming', async () => {
    const { onConfirm, onClose } = await renderPrompt(lang);
    await fireEvent.press(screen.getByRole('button', { name: t.no }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText(t.question)).toBeNull();
  });
});

describe('AppConfirmationSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows no note when none is given', async () => {
    await renderInLanguage(
      <AppConfirmationSheet
        visible
        onClose={jest.fn()}
        onConfirm={jest.fn()}
        title="Delete Category"
        question="Are Your Sure you want to delete this meal?"
        yesText="Yes"
        noText="No"
      />,
      'en',
    );
    const shown = screen.getAllByText(/./).map((text) => text.props.children);
    expect(shown).toEqual([
      'Delete Category',
      'Are Your Sure you want to delete this meal?',
      'Yes',
      'No',
    ]);
  });
});
