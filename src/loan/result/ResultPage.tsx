import { observer } from 'mobx-react-lite';
import { Image, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { colors } from '../../ui/colors';
import { scaledStyles } from '../../ui/scaledStyles';
import { PushedPage } from '../../ui/PushedPage';
import { TitleBar } from '../../ui/TitleBar';
import { ResultController } from './ResultController';

const waiting = require('../../../assets/order/dengdai.png');

export const ResultPage = observer(function ResultPage() {
  const c = useController(ResultController);
  const s = useStyles();

  return (
    <PushedPage style={s.page} testID="result">
      <TitleBar onBack={c.back} testID="result.titleBar" />
      <View style={s.column}>
        <View style={s.picture}>
          <Image source={waiting} style={s.fill} />
          <View style={s.countdownBox}>
            <Text testID="result.countdown" style={s.countdown}>
              {c.countdown}
            </Text>
          </View>
        </View>
        <Text style={s.message}>你的申请正在飞速处理中</Text>
        <Text style={s.note}>请耐心等待，预计5秒左右</Text>
      </View>
    </PushedPage>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  picture: { marginTop: h(80), width: w(170), height: h(100) },
  fill: { width: '100%', height: '100%' },
  countdownBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    paddingLeft: w(25),
  },
  countdown: { color: colors.white, fontWeight: 'bold', fontSize: sp(50) },
  message: { color: colors.text, fontSize: sp(18), marginTop: h(80) },
  note: { color: colors.lightText, fontSize: sp(14), marginTop: h(10) },
}));
