import { Image, Text, View } from 'react-native';

import { colors } from './colors';
import { scaledStyles } from './scaledStyles';

const logo = require('../../assets/logo.png');

/** The top of the loan forms: the logo with the app name, a heading and the privacy note. */
export function LoanFormHeader({ heading }: { heading: string }) {
  const s = useStyles();
  return (
    <View>
      <View style={s.brand}>
        <Image source={logo} style={s.logo} />
        <Text style={s.brandName}>Velmora</Text>
      </View>
      <Text style={s.heading}>{heading}</Text>
      <Text style={s.note}>所有信息仅用于借款申请，未经授权绝不对外提供</Text>
    </View>
  );
}

const useStyles = scaledStyles(({ w, h, r, sp }) => ({
  brand: { flexDirection: 'row', alignItems: 'center', marginTop: h(10) },
  logo: { width: r(30), height: r(30), borderRadius: r(6) },
  brandName: { color: colors.text, fontWeight: 'bold', fontSize: sp(18), marginLeft: w(8) },
  heading: { color: colors.black, fontWeight: 'bold', fontSize: sp(26), marginTop: h(24) },
  note: { color: colors.lightText, fontSize: sp(12), marginTop: h(8) },
}));
