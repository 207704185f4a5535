/*
 * Sets the Material UI colours and text styles. Button labels keep their own case, and `secondary`
 * takes all the blue shades with 500 as `main`.
 */
import type { ThemeOptions } from '@mui/material';
import { blue, grey } from '@mui/material/colors';
import { hexToColor } from './hex_to_color';

export const theme: ThemeOptions = {
  palette: {
    primary: { main: hexToColor('#1b1c20'), dark: blue[700] },
    secondary: { ...blue, main: blue[500] },
  },
  typography: {
    button: { color: 'white', fontSize: 16, textTransform: 'none' },
    // Dialog titles and the names of the videos.
    subtitle1: { color: grey[800], fontSize: 18, fontWeight: 500, lineHeight: 1.4 },
  },
};
