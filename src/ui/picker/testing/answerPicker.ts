import { DIALOG_ROUTE, type Navigation } from '../../../app/navigation/Navigation';

/**
 * Closes the open picker sheet the way its buttons do: with its answer (a position, the chosen
 * regions), or with nothing.
 */
export async function answerPicker(
  navigation: Pick<Navigation, 'top' | 'closeDialog'>,
  answer?: unknown,
) {
  const sheet = navigation.top;
  if (sheet?.name !== DIALOG_ROUTE) throw new Error('no picker sheet is open');
  navigation.closeDialog(sheet.key, answer);
  await new Promise((resolve) => setTimeout(resolve, 0));
}
