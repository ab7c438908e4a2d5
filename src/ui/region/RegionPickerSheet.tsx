import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { useScale } from '../scale';
import type { RegionPicker } from './RegionPicker';
import type { Region } from './regionData';

const VISIBLE_ROWS = 6;
const MIN_TOUCH = 44;

export interface RegionPickerSheetProps {
  picker: RegionPicker;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The region sheet at the bottom of its dialog entry, over the whole app. */
export const RegionPickerSheet = observer(function RegionPickerSheet({
  picker,
  onConfirm,
  onCancel,
}: RegionPickerSheetProps) {
  const { h } = useScale();
  const insets = useSafeAreaInsets();
  const rowHeight = Math.max(h(40), MIN_TOUCH);

  return (
    <View testID="region" style={[StyleSheet.absoluteFill, styles.fill]}>
      <View testID="region.sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
        <View style={[styles.toolbar, { height: rowHeight }]}>
          <ToolButton action="cancel" label="取消" color={colors.lightText} onPress={onCancel} />
          <ToolButton action="confirm" label="确定" color={colors.accent} onPress={onConfirm} />
        </View>
        <View style={[styles.columns, { height: rowHeight * VISIBLE_ROWS }]}>
          <Column
            level="province"
            regions={picker.provinces}
            chosen={picker.province}
            onChoose={picker.chooseProvince}
            rowHeight={rowHeight}
          />
          <Column
            key={picker.province.code}
            level="city"
            regions={picker.cities}
            chosen={picker.city}
            onChoose={picker.chooseCity}
            rowHeight={rowHeight}
          />
          <Column
            key={picker.city?.code}
            level="district"
            regions={picker.districts}
            chosen={picker.district}
            onChoose={picker.chooseDistrict}
            rowHeight={rowHeight}
          />
        </View>
      </View>
    </View>
  );
});

interface ToolButtonProps {
  action: 'cancel' | 'confirm';
  label: string;
  color: string;
  onPress: () => void;
}

function ToolButton({ action, label, color, onPress }: ToolButtonProps) {
  const { sp } = useScale();
  return (
    <Pressable
      testID={`region.${action}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.toolButton}
    >
      <Text style={{ fontSize: sp(15), color }}>{label}</Text>
    </Pressable>
  );
}

interface ColumnProps {
  level: 'province' | 'city' | 'district';
  regions: readonly Region[];
  chosen: Region | undefined;
  onChoose: (region: Region) => void;
  rowHeight: number;
}

// A column holds at most a few dozen fixed entries, so a plain scroll view serves; it is keyed
// by its parent so a new parent starts it at the top.
function Column({ level, regions, chosen, onChoose, rowHeight }: ColumnProps) {
  const { sp } = useScale();
  return (
    <ScrollView style={styles.column} testID={`region.${level}`}>
      {regions.map((region) => {
        const selected = region.code === chosen?.code;
        return (
          <Pressable
            key={region.code}
            testID={`region.${level}.${region.code}`}
            accessibilityRole="button"
            accessibilityLabel={region.name}
            aria-selected={selected}
            onPress={() => onChoose(region)}
            style={[styles.row, { height: rowHeight }, selected && styles.selectedRow]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.rowText,
                { fontSize: sp(14) },
                selected ? styles.selectedText : undefined,
              ]}
            >
              {region.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: { backgroundColor: colors.white },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hint,
  },
  toolButton: {
    minWidth: 64,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 4 },
  selectedRow: { backgroundColor: '#FFF4EC' },
  rowText: { textAlign: 'center', color: colors.text },
  selectedText: { color: colors.accent, fontWeight: '500' },
});
