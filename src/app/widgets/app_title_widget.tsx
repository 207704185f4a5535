/*
 * Shows the app's name as a large white heading, looking the text up through the view context on
 * each render.
 */
import { Typography } from '@mui/material';
import { useViewContext } from '../../toolkit/view_context';
import { AppLocalizations } from '../locale/locales';

export function AppTitleWidget() {
  return (
    <Typography
      component="h1"
      sx={{ pt: 2, color: 'white', fontSize: 45, fontFamily: 'Avenir_bold', lineHeight: 1.2 }}
    >
      {AppLocalizations.of(useViewContext()).appName}
    </Typography>
  );
}
