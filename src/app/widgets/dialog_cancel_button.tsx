import { red } from '@mui/material/colors';
import { useViewContext } from '../../toolkit/view_context';
import { AppLocalizations } from '../locale/locales';
import { DialogButton } from './dialog_button';

/** Stands last in a dialog, and closes it with no value. */
export function DialogCancelButton() {
  const context = useViewContext();
  return (
    <DialogButton
      text={AppLocalizations.of(context).cancel}
      padding="0 16px 16px"
      color={red[400]}
      onPressed={() => context.route.pop()}
    />
  );
}
