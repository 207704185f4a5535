/*
 * Asks the user to confirm a deletion, and deletes nothing itself. The confirming button pops the
 * route with `true`, so the code that opened the dialog has to wait for that value and do the
 * work. The cancel button gets no handler from here.
 */
import { blue } from '@mui/material/colors';
import { DialogFrame } from '../../toolkit/dialog_frame';
import { useViewContext } from '../../toolkit/view_context';
import { icons } from '../icons';
import { AppLocalizations } from '../locale/locales';
import { dialogShape } from '../utils/widget_utils';
import { DialogButton } from '../widgets/dialog_button';
import { DialogCancelButton } from '../widgets/dialog_cancel_button';
import { DialogDescription } from '../widgets/dialog_description';
import { DialogTitle } from '../widgets/dialog_title';
import { DialogTopContainer } from '../widgets/dialog_top_container';

/** Closes with `true` when the user confirms, and otherwise with no value. */
export function DeleteDialog() {
  // This one context supplies the texts, the button's colour and the route that is popped.
  const context = useViewContext();
  const texts = AppLocalizations.of(context);

  return (
    <DialogFrame shape={dialogShape}>
      <DialogTopContainer
        bgColor={blue[400]}
        iconData={icons.delete}
        iconSize={60}
        width={60}
        height={80}
      />
      <DialogTitle text={texts.areYouSure} />
      <DialogDescription text={texts.deleteDesc} />
      <DialogButton
        text={texts.delete}
        padding="8px 16px"
        color={context.theme.palette.primary.main}
        onPressed={() => context.route.pop(true)}
      />
      <DialogCancelButton />
    </DialogFrame>
  );
}
