/*
 * Checks the dropdown field through what a user sees and presses, in English and Arabic.
 * CategoryField holds the choice in state, so a pick travels from the pressed item through
 * onChange into state and back into the field as its value. The other tests render the field
 * directly with fixed props to check its initial choice and the direction of its open list.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppDropdownFormField } from '@/core/components/app_dropdown_form_field';
import { renderInLanguage } from '@/test_support/render_in_language';
import { useS } from '@/generated/messages/use_s';

const items = {
  en: [
    { value: 3, label: 'Pizza' },
    { value: 7, label: 'Drinks' },
  ],
  ar: [
    { value: 3, label: 'بيتزا' },
    { value: 7, label: 'مشروبات' },
  ],
};

/** Keeps the choice as the add-meal screen does: 0 means none. */
function CategoryField({ lang, onChange }: { lang: 'en' | 'ar'; onChange: (id: number) => void }) {
  const s = useS();
  const [category, setCategory] = useState(0);
  return (
    <AppDropdownFormField
      items={items[lang]}
      label={s.category}
      value={category === 0 ? undefined : category}
      onChange={(id) => {
        setCategory(id);
        onChange(id);
      }}
    />
  );
}

describe.each([
  ['en', 'Category'],
  ['ar', 'الصنف'],
] as const)('AppDropdownFormField (%s)', (lang, label) => {
  it('shows no choice until one is picked, then the picked one', async () => {
    const onChange = jest.fn();
    await renderInLanguage(<CategoryField lang={lang} onChange={onChange} />, lang);
    const field = screen.getByRole('button', { name: label });
    const [first, second] = items[lang];
    // The labels exist in items, but a closed list renders none of them and the field itself has
    // no choice to show.
    expect(screen.queryByText(first.label)).toBeNull();
    expect(screen.queryByText(second.label)).toBeNull();

    await fireEvent.press(field);
    expect(screen.getByText(first.label)).toBeTruthy();
    await fireEvent.press(screen.getByText(second.label));
    // The callback gets the item's value, 7 for the second item, not its position 1.
    expect(onChange).toHaveBeenCalledWith(7);
    // The list has closed; the field shows the choice.
    expect(screen.queryByText(first.label)).toBeNull();
    // Searching inside the field proves that the label comes from the field and not from a list
    // left open.
    expect(within(field).getByText(second.label)).toBeTruthy();
  });
});

describe('AppDropdownFormField', () => {
  it('shows the item whose value equals the current value', async () => {
    await renderInLanguage(
      <AppDropdownFormField items={items.en} label="Category" value={3} onChange={jest.fn()} />,
      'en',
    );
    expect(screen.getByText('Pizza')).toBeTruthy();
    expect(screen.queryByText('Drinks')).toBeNull();
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('lays its open list out in the direction of %s', async (lang, direction) => {
    await renderInLanguage(
      <AppDropdownFormField items={items[lang]} label="x" onChange={jest.fn()} testID="field" />,
      lang,
    );
    await fireEvent.press(screen.getByTestId('field'));
    // The field derives this id from its own testID by adding "-modal" for the list's root.
    const root = screen.getByTestId('field-modal');
    expect(StyleSheet.flatten(root.props.style).direction).toBe(direction);
  });
});
