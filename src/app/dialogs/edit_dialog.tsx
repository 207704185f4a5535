/*
 * Asks for a new name and hands it back, without renaming anything itself. Typing writes into the
 * caller's `nameController`, and the save button pops the route with whatever that object holds at
 * that moment. Checking the name and renaming the file are left to the opener.
 */
import { Box, InputBase } from '@mui/material';
import { grey } from '@mui/material/colors';
import { DialogFrame } from '../../toolkit/dialog_frame';
import { useViewContext } from '../../toolkit/view_context';
import { icons } from '../icons';
import { AppLocalizations } from '../locale/locales';
import { dialogShape } from '../utils/widget_utils';
import { DialogButton } from '../widgets/dialog_button';
import { DialogCancelButton } from '../widgets/dialog_cancel_button';
import { DialogTitle } from '../widgets/dialog_title';
import { DialogTopContainer } from '../widgets/dialog_top_container';

/** Closes with the name exactly as typed when the user saves, and otherwise with no value. */
export function EditDialog({ nameController }: { nameController: { text: string } }) {
  // The field gets no value from `nameController`, so it opens empty. Saving without typing
  // returns the text that the controller already had.
  const context = useViewContext();
  const texts = AppLocalizations.of(context);
  const primary = context.theme.palette.primary.main;

  return (
    <DialogFrame shape={dialogShape}>
      <DialogTopContainer
        bgColor={primary}
        iconData={icons.pencil}
        iconSize={40}
        width={60}
        height={60}
      />
      <DialogTitle text={texts.rename} />
      <Box sx={{ mx: 2, px: 1, border: `1px solid ${grey[400]}99`, borderRadius: '5px' }}>
        <InputBase
          autoFocus
          fullWidth
          placeholder={texts.enterName}
          inputProps={{ 'aria-label': texts.enterName, autoComplete: 'off' }}
          onChange={({ target }) => {
            // Changing this object causes no new render, and needs none, as the text is read when
            // the button is pressed.
            nameController.text = target.value;
          }}
          sx={{ height: 48 }}
        />
      </Box>
      <DialogButton
        text={texts.save}
        padding="16px"
        color={primary}
        onPressed={() => context.route.pop(nameController.text)}
      />
      <DialogCancelButton />
    </DialogFrame>
  );
}
