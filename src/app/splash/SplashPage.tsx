import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { colors } from '../../ui/colors';
import { scaledStyles } from '../../ui/scaledStyles';
import { useAppTheme } from '../../ui/theme';
import { ActionButton } from '../ActionButton';
import { useController } from '../navigation/useController';
import { SplashController } from './SplashController';

/**
 * The first page of every launch shows nothing of its own, unless the next page's module
 * didn't arrive: then it says so and offers to fetch it again.
 */
export const SplashPage = observer(function SplashPage() {
  const c = useController(SplashController);
  const theme = useAppTheme();
  const s = useStyles();
  return (
    <View testID="splash" style={[s.fill, { backgroundColor: theme.colors.background }]}>
      {c.failureText !== undefined && (
        <View testID="splash.failure" style={s.failure}>
          <Text style={s.text}>{c.failureText}</Text>
          <ActionButton kind="flat" testID="splash.retry" action={c.retryLeave} style={s.retry}>
            重试
          </ActionButton>
        </View>
      )}
    </View>
  );
});

const useStyles = scaledStyles(({ w, h, sp }) => ({
  fill: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.lightText, fontSize: sp(14), marginBottom: h(16) },
  retry: { alignSelf: 'center', width: w(120), height: h(40), fontSize: sp(15) },
}));
