import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { navigatorKey } from '@/core/services/navigation_service';

/** The layout direction of the app's root view. */
export function rootDirection(): unknown {
  return StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
}

/** The bottom-bar item with this label; its icon's glyph comes first in the accessible name. */
export function tab(label: string) {
  return within(screen.getByTestId('bottom-bar')).getByRole('tab', {
    name: new RegExp(`${label}$`),
  });
}

/** The names of the routes on the navigator's stack, bottom first. */
export function routeNames(): string[] {
  const state = navigatorKey.getRootState();
  if (state === undefined) throw new Error('The navigator is not mounted');
  return state.routes.map((route) => route.name);
}

/** The texts shown inside `node`, in tree order. */
export function textsIn(node: TestInstance): string[] {
  if (node.type === 'Text') return [textOf(node)];
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : textsIn(child)));
}

/** The text of `node`, its nested texts included. */
function textOf(node: TestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
