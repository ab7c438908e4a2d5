import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../app/navigation/useController';
import { colors } from '../../ui/colors';
import { useScale } from '../../ui/scale';
import { PushedPage } from '../../ui/PushedPage';
import { TitleBar } from '../../ui/TitleBar';
import { ResultController } from './ResultController';

const waiting = require('../../../assets/order/dengdai.png');

export const ResultPage = observer(function ResultPage() {
  const c = useController(ResultController);
  const { w, h, sp } = useScale();

  return (
    <PushedPage style={styles.page} testID="result">
      <TitleBar onBack={c.back} testID="result.titleBar" />
      <View style={styles.column}>
        <View style={{ marginTop: h(80), width: w(170), height: h(100) }}>
          <Image source={waiting} style={styles.fill} />
          <View style={[styles.countdownBox, { paddingLeft: w(25) }]}>
            <Text testID="result.countdown" style={[styles.countdown, { fontSize: sp(50) }]}>
              {c.countdown}
            </Text>
          </View>
        </View>
        <Text style={[styles.message, { fontSize: sp(18), marginTop: h(80) }]}>
          你的申请正在飞速处理中
        </Text>
        <Text style={[styles.note, { fontSize: sp(14), marginTop: h(10) }]}>
          请耐心等待，预计5秒左右
        </Text>
      </View>
    </PushedPage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  countdownBox: { position: 'absolute', top: 0, bottom: 0, left: 0, justifyContent: 'center' },
  countdown: { color: colors.white, fontWeight: 'bold' },
  message: { color: colors.text },
  note: { color: colors.lightText },
});
