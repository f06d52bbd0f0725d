/*
 * Checks that the upload field shows its prompt in the language it is rendered in, and that one
 * press on that text calls onTap exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUploadImageFormField } from '@/core/components/app_upload_image_form_field';
import { renderInLanguage } from '@/test_support/render_in_language';

describe('AppUploadImageFormField', () => {
  it.each([
    ['en', 'Click to upload image'],
    ['ar', 'اضغط لتحميل الصورة'],
  ] as const)('asks for an image in %s and reports a tap', async (lang, text) => {
    const onTap = jest.fn();
    await renderInLanguage(<AppUploadImageFormField onTap={onTap} />, lang);
    await fireEvent.press(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
