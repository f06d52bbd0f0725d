import { FlatList, View } from 'react-native';

import { createScaledStyles } from '@/core/theme/scaled_styles';
import { Spacing } from '@/core/theme/spacing';

import { MenuRow, type MenuRowProps } from './menu_row';

export interface MenuRowListProps<T> {
  items: readonly T[];
  /** The row of one item; its test id is also the item's key. */
  rowOf: (item: T) => MenuRowProps;
}

/**
 * The rows of a menu list in the order given, 10 units apart, filling the rest of the screen and
 * scrolling when they do not fit. Room is left at the end for the floating add button.
 */
export function MenuRowList<T>({ items, rowOf }: MenuRowListProps<T>) {
  const styles = useStyles();
  // Each item's row is built once per render, for both its key and its content.
  const rows = items.map(rowOf);
  return (
    <FlatList
      data={rows}
      style={styles.fill}
      keyExtractor={(row, index) => `${row.testID}-${index}`}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => <MenuRow {...item} />}
    />
  );
}

function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = createScaledStyles(({ h }) => ({
  fill: { flex: 1 },
  content: { paddingBottom: h(90) },
  separator: { height: h(Spacing.sm) },
}));
