import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { useScale } from './scale';

const logo = require('../../assets/logo.png');

/** The top of the loan forms: the logo with the app name, a heading and the privacy note. */
export function LoanFormHeader({ heading }: { heading: string }) {
  const { w, h, r, sp } = useScale();
  return (
    <View>
      <View style={[styles.brand, { marginTop: h(10) }]}>
        <Image source={logo} style={{ width: r(30), height: r(30), borderRadius: r(6) }} />
        <Text style={[styles.brandName, { fontSize: sp(18), marginLeft: w(8) }]}>Velmora</Text>
      </View>
      <Text style={[styles.heading, { fontSize: sp(26), marginTop: h(24) }]}>{heading}</Text>
      <Text style={[styles.note, { fontSize: sp(12), marginTop: h(8) }]}>
        所有信息仅用于借款申请，未经授权绝不对外提供
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandName: { color: colors.text, fontWeight: 'bold' },
  heading: { color: colors.black, fontWeight: 'bold' },
  note: { color: colors.lightText },
});
