import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFieldFrame } from '@/core/components/app_field_frame';
import { AppText } from '@/core/components/app_text';
import { useAppDirection } from '@/core/theme/app_direction';
import { AppColors } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scaling';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface AppDropdownFormFieldProps<T> {
  items: readonly DropdownItem<T>[];
  label: string;
  /** Receives the value of the picked choice. */
  onChange: (value: T) => void;
  /** The chosen value; undefined or a value no item has shows no choice. */
  value?: T;
  testID?: string;
}

/**
 * A labelled choice from a list, with the look of the text fields. A tap opens the choices in a
 * modal list; it needs no native picker, so it behaves alike on Android and the web.
 */
export function AppDropdownFormField<T>({
  items,
  label,
  onChange,
  value,
  testID,
}: AppDropdownFormFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const { direction } = useAppDirection();
  const { w, h, r, sp } = useScale();
  const selected = value === undefined ? undefined : items.find((item) => item.value === value);

  return (
    <AppFieldFrame label={label} focused={open}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={selected === undefined ? undefined : { text: selected.label }}
        testID={testID}
        style={[styles.field, { paddingHorizontal: w(12), minHeight: h(50) }]}
      >
        <AppText size={14} color={AppColors.black} numberOfLines={1} style={styles.grow}>
          {selected?.label ?? ''}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={sp(24)} color={AppColors.textGrey} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* A modal is its own root (a portal on the web), so it sets the direction again. */}
        <View style={[styles.backdrop, { direction, padding: w(32) }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessible={false}
            testID={testID === undefined ? undefined : `${testID}-dismiss`}
          />
          <View style={[styles.sheet, { borderRadius: r(10), maxHeight: '70%' }]}>
            <ScrollView>
              {items.map((item, index) => {
                const isSelected = item === selected;
                return (
                  <Pressable
                    key={index}
                    onPress={() => {
                      setOpen(false);
                      onChange(item.value);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected: isSelected }}
                    style={[
                      styles.choice,
                      { paddingHorizontal: w(16), paddingVertical: h(14) },
                      isSelected && styles.selectedChoice,
                    ]}
                  >
                    <AppText
                      weight={isSelected ? 'bold' : 'regular'}
                      size={14}
                      color={isSelected ? AppColors.accent : AppColors.black}
                    >
                      {item.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </AppFieldFrame>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: { backgroundColor: AppColors.white, overflow: 'hidden', alignSelf: 'stretch' },
  choice: { alignSelf: 'stretch' },
  selectedChoice: { backgroundColor: AppColors.tint },
});
