import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChoiceRow, FormRow } from './FormRow';

describe('form rows', () => {
  it.each([
    ['named after the row', { testID: 'form.name' }, 'form.name.error'],
    ['named apart from the row', { errorTestID: 'form.other.error' }, 'form.other.error'],
  ])('a message opens under the field, %s', (_, ids, errorTestID) => {
    const { rerender } = render(
      <FormRow label="收货人" labelWidth={75} {...ids}>
        <Text>field</Text>
      </FormRow>,
    );
    expect(screen.queryByTestId(errorTestID)).toBeNull();
    rerender(
      <FormRow label="收货人" labelWidth={75} error="请填写收货人" {...ids}>
        <Text>field</Text>
      </FormRow>,
    );
    expect(screen.getByTestId(errorTestID)).toHaveTextContent('请填写收货人');
  });

  it('a choice row reads "请选择" until something is chosen, and a tap opens the choice', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ChoiceRow label="借款用途" value={undefined} onPress={onPress} testID="purpose" />,
    );
    // The chevron's font loads after the first draw.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('purpose')).toHaveTextContent('借款用途请选择', { exact: false });
    rerender(<ChoiceRow label="借款用途" value="买房" onPress={onPress} testID="purpose" />);
    expect(screen.getByTestId('purpose')).toHaveTextContent('借款用途买房', { exact: false });
    fireEvent.press(screen.getByRole('button', { name: '借款用途' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
