import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listbox, listKeys } from '../../platform/focus';
import { colors } from '../colors';
import { useSheetClearance } from '../sheetClearance';
import { scaledStyles } from '../scaledStyles';

export interface PickerSheetProps {
  /** What is being chosen, read out as the list's name. */
  label: string;
  labels: readonly string[];
  onConfirm: (index: number) => void;
  onCancel: () => void;
}

const ROW_HEIGHT = 48;
const VISIBLE_ROWS = 5;

/** One column of options at the bottom of the screen; like a wheel, the first one starts highlighted. */
export function PickerSheet({ label, labels, onConfirm, onCancel }: PickerSheetProps) {
  const insets = useSafeAreaInsets();
  const clearToasts = useSheetClearance();
  const [highlighted, setHighlighted] = useState(0);
  const text = useTextStyles();

  return (
    <View
      testID="picker"
      style={[styles.sheet, { paddingBottom: insets.bottom }]}
      onLayout={clearToasts}
    >
      <View style={styles.actions}>
        <Pressable
          testID="picker.cancel"
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={onCancel}
          style={styles.action}
        >
          <Text style={text.cancelText}>取消</Text>
        </Pressable>
        <Pressable
          testID="picker.confirm"
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={() => (labels.length > 0 ? onConfirm(highlighted) : onCancel())}
          style={styles.action}
        >
          <Text style={text.confirmText}>确定</Text>
        </Pressable>
      </View>
      <FlatList
        {...listbox(label)}
        {...listKeys(labels.length, highlighted, setHighlighted)}
        style={styles.list}
        data={labels}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => {
          const active = index === highlighted;
          return (
            <Pressable
              testID={`picker.option.${index}`}
              role="option"
              aria-label={item}
              aria-selected={active}
              // The highlighted option is the list's one Tab stop; the arrows move it.
              tabIndex={active ? 0 : -1}
              onPress={() => setHighlighted(index)}
              style={[styles.row, active && styles.activeRow]}
            >
              <Text numberOfLines={1} style={[text.option, active && styles.activeOption]}>
                {item}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingBottom: 8,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  action: { minHeight: 44, minWidth: 64, paddingHorizontal: 16, justifyContent: 'center' },
  list: { maxHeight: ROW_HEIGHT * VISIBLE_ROWS },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  activeRow: { backgroundColor: '#F5F5F5' },
  activeOption: { color: colors.text, fontWeight: 'bold' },
});

const useTextStyles = scaledStyles(({ sp }) => ({
  cancelText: { fontSize: sp(16), color: colors.lightText },
  confirmText: { fontSize: sp(16), color: colors.accent, fontWeight: 'bold' },
  option: { fontSize: sp(16), color: colors.lightText, textAlign: 'center' },
}));
