/*
 * Shows a centred body text, padded at its sides and bottom only.
 */
import { Typography } from '@mui/material';

export function DialogDescription({ text }: { text: string }) {
  return (
    <Typography variant="body2" align="center" sx={{ px: 2, pb: 2 }}>
      {text}
    </Typography>
  );
}
