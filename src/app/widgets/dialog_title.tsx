/*
 * Shows a centred heading with the same padding on all sides.
 */
import { DialogTitle as MuiDialogTitle } from '@mui/material';

export function DialogTitle({ text }: { text: string }) {
  return (
    <MuiDialogTitle variant="subtitle1" align="center" sx={{ p: 2 }}>
      {text}
    </MuiDialogTitle>
  );
}
