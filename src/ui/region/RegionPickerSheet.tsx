import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listbox, listKeys } from '../../platform/focus';
import { colors } from '../colors';
import { useSheetClearance } from '../sheetClearance';
import { scaledStyles } from '../scaledStyles';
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
  const insets = useSafeAreaInsets();
  const clearToasts = useSheetClearance();
  const s = useStyles();

  return (
    <View testID="region" style={[StyleSheet.absoluteFill, s.fill]}>
      <View
        testID="region.sheet"
        style={[s.sheet, { paddingBottom: insets.bottom }]}
        onLayout={clearToasts}
      >
        <View style={s.toolbar}>
          <ToolButton action="cancel" label="取消" onPress={onCancel} />
          <ToolButton action="confirm" label="确定" onPress={onConfirm} />
        </View>
        <View style={s.columns}>
          <Column
            level="province"
            regions={picker.provinces}
            chosen={picker.province}
            onChoose={picker.chooseProvince}
          />
          <Column
            key={picker.province.code}
            level="city"
            regions={picker.cities}
            chosen={picker.city}
            onChoose={picker.chooseCity}
          />
          <Column
            key={picker.city?.code}
            level="district"
            regions={picker.districts}
            chosen={picker.district}
            onChoose={picker.chooseDistrict}
          />
        </View>
      </View>
    </View>
  );
});

interface ToolButtonProps {
  action: 'cancel' | 'confirm';
  label: string;
  onPress: () => void;
}

function ToolButton({ action, label, onPress }: ToolButtonProps) {
  const s = useStyles();
  return (
    <Pressable
      testID={`region.${action}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={s.toolButton}
    >
      <Text style={s[action]}>{label}</Text>
    </Pressable>
  );
}

const LEVEL_LABELS = { province: '省', city: '市', district: '区' } as const;

interface ColumnProps {
  level: keyof typeof LEVEL_LABELS;
  regions: readonly Region[];
  chosen: Region | undefined;
  onChoose: (region: Region) => void;
}

// A column holds at most a few dozen fixed entries, so a plain scroll view serves; it is keyed
// by its parent so a new parent starts it at the top.
function Column({ level, regions, chosen, onChoose }: ColumnProps) {
  const s = useStyles();
  const chosenIndex = regions.findIndex((region) => region.code === chosen?.code);
  return (
    <ScrollView
      style={s.column}
      testID={`region.${level}`}
      {...listbox(LEVEL_LABELS[level])}
      {...listKeys(regions.length, chosenIndex, (index) => onChoose(regions[index]))}
    >
      {regions.map((region, index) => {
        const selected = index === chosenIndex;
        return (
          <Pressable
            key={region.code}
            testID={`region.${level}.${region.code}`}
            role="option"
            aria-label={region.name}
            aria-selected={selected}
            // The chosen row is the column's one Tab stop; the arrows move the choice.
            tabIndex={selected || (chosenIndex < 0 && index === 0) ? 0 : -1}
            onPress={() => onChoose(region)}
            style={[s.row, selected && s.selectedRow]}
          >
            <Text numberOfLines={2} style={[s.rowText, selected ? s.selectedText : undefined]}>
              {region.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = scaledStyles(({ h, sp }) => {
  const rowHeight = Math.max(h(40), MIN_TOUCH);
  return {
    fill: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
    sheet: { backgroundColor: colors.white },
    toolbar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'stretch',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.hint,
      height: rowHeight,
    },
    toolButton: {
      minWidth: 64,
      minHeight: MIN_TOUCH,
      paddingHorizontal: 16,
      justifyContent: 'center',
    },
    cancel: { fontSize: sp(15), color: colors.lightText },
    confirm: { fontSize: sp(15), color: colors.accent },
    columns: { flexDirection: 'row', height: rowHeight * VISIBLE_ROWS },
    column: { flex: 1 },
    row: { justifyContent: 'center', paddingHorizontal: 4, minHeight: rowHeight },
    selectedRow: { backgroundColor: '#FFF4EC' },
    rowText: { textAlign: 'center', color: colors.text, fontSize: sp(14) },
    selectedText: { color: colors.accent, fontWeight: '500' },
  };
});
