import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { colors } from './colors';
import { scaledStyles } from './scaledStyles';

export interface AddressSummaryProps {
  name: string | undefined;
  phone: string | undefined;
  /** The whole address on one line. */
  line: string;
  /** Drawn after the phone number. */
  badge?: ReactNode;
}

/** An address as its cards show it: who and which number, then where, on at most two lines. */
export function AddressSummary({ name, phone, line, badge }: AddressSummaryProps) {
  const s = useStyles();
  return (
    <View>
      <View style={s.row}>
        <Text style={s.contact}>{name ?? ''}</Text>
        <Text style={[s.contact, s.phone]}>{phone ?? ''}</Text>
        {badge}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={s.line}>
        {line}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, sp }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  contact: { color: colors.darkGrey, fontSize: sp(14) },
  phone: { marginLeft: w(15) },
  line: { color: colors.lightText, fontSize: sp(12), marginTop: h(7) },
}));
