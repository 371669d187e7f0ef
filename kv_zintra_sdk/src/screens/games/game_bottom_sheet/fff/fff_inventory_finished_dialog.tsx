import { showXqDialog, type XqDialogContext } from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { useTexts } from '../../../../util/translation/games';
import { gameText } from '../game_texts';

function InventoryFinishedDialog(props: { content: string; onContinue: () => void }) {
  useTexts();
  return XqDialog.successError(
    false,
    gameText('dashboard__zintra__games__fff_inventory_finished_title'),
    props.content,
    {
      buttonText: gameText('dashboard__zintra__games__fff_inventory_finished_cta'),
      onTap: props.onContinue,
    },
  );
}

/**
 * "Ugh, you just missed it!": its one button goes back to the base page, which closes the
 * game sheet too; `onDismiss` runs once it has closed.
 */
export function showFffInventoryFinishedDialog(
  context: XqDialogContext,
  content: string,
  popToBaseRoute: () => void,
  onDismiss: () => void,
): void {
  void showXqDialog(
    context,
    () => <InventoryFinishedDialog content={content} onContinue={popToBaseRoute} />,
    () => onDismiss(),
  );
}
