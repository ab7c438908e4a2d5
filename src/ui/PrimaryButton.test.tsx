import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { PrimaryButton, type PrimaryButtonKind } from './PrimaryButton';
import { frameSize, scaleFor } from './scale';

const window = Dimensions.get('window');
const frame = frameSize(window.width, window.height);
const { sp } = scaleFor(frame.width, frame.height);

describe('primary button', () => {
  it.each<[string, PrimaryButtonKind, object, object]>([
    [
      'the kind’s size and spacing',
      'action',
      { height: 40 },
      { fontSize: sp(18), letterSpacing: 2 },
    ],
    ['the kind’s size', 'flat', { height: 40 }, { fontSize: sp(17) }],
    [
      'the sheet’s size and spacing over the kind’s',
      'action',
      { height: 40, fontSize: 15, letterSpacing: 4 },
      { fontSize: 15, letterSpacing: 4 },
    ],
  ])('the label takes %s; the frame keeps only the rest', (_, kind, style, label) => {
    render(
      <PrimaryButton kind={kind} testID="page.submit" onPress={() => {}} style={style}>
        提交
      </PrimaryButton>,
    );
    expect(screen.getByText('提交')).toHaveStyle(label);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ height: 40 });
    expect(button).not.toHaveStyle({ fontSize: 15 });
    expect(button).not.toHaveStyle({ letterSpacing: 4 });
  });
});
