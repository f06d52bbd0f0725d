import { screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { ApiCall } from '@/test_support/fake_api';

/** The Menu screen's chip (tab) with this title. */
export function menuTab(title: string) {
  return within(screen.getByTestId('menu-tabs')).getByRole('tab', { name: title });
}

/**
 * Records every toast the app asks for, as [kind, text]; a toast handed on from a closing modal
 * to the host below is the same toast and is not counted again.
 */
export function recordToasts(): () => [string | undefined, string | undefined][] {
  const show = jest.spyOn(Toast, 'show');
  return () =>
    show.mock.calls
      .filter(([options]) => !(options.props as { handedOn?: boolean } | undefined)?.handedOn)
      .map(([options]) => [options.type, options.text1]);
}

/**
 * The titles of the rows whose test ids start with `prefix` ("category" or "meal"), in order;
 * `underOverlay` also counts rows that the loading overlay hides.
 */
export function rowTitles(prefix: 'category' | 'meal', underOverlay = false): unknown[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+-title$`), {
      includeHiddenElements: underOverlay,
    })
    .map((title) => title.props.children);
}

/** Whether the field labelled `label` shows `message` under it. */
export function errorUnder(label: string, message: string): boolean {
  const frame = screen.getByText(label).parent;
  if (frame === null) throw new Error(`No field frame around ${label}`);
  return within(frame).queryByText(message) !== null;
}

/** A part as Android's networking receives it from React Native's FormData. */
interface AndroidPart {
  fieldName: string;
  string?: string;
  name?: string;
}

/**
 * The parts of a multipart request, a file by its file name; [] for a form without parts. The
 * test must have installed React Native's FormData as the global one.
 */
export function formParts(call: ApiCall): [string, string | { file: string | undefined }][] {
  if (typeof call.rawBody === 'string') {
    const boundary = /boundary=(\S+)$/.exec(call.headers['Content-Type'])?.[1];
    if (call.rawBody !== `--${boundary}--\r\n`) throw new Error('Not an empty form');
    return [];
  }
  return (call.rawBody as { getParts(): AndroidPart[] })
    .getParts()
    .map((part) =>
      part.string !== undefined
        ? [part.fieldName, part.string]
        : [part.fieldName, { file: part.name }],
    );
}

/** Installs React Native's FormData, whose parts a test can read, for the tests of a file. */
export function setUpAndroidFormData(): void {
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
}
