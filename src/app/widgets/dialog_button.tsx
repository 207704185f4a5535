/*
 * Draws a button as wide as its padded row, in the look of the platform: a flat Material button on
 * Android, an `IosButton` elsewhere. Both get the same box, tap handler and label, so that they
 * differ only in toolkit and corners.
 */
import { Button, Typography } from '@mui/material';
import { platform } from '../../platform/platform';
import { IosButton } from '../../toolkit/ios_button';
import { bigButtonShape } from '../utils/widget_utils';

interface DialogButtonProps {
  text: string;
  onPressed: () => void;
  /** As in CSS. */
  padding: string;
  color: string;
}

export function DialogButton({ text, onPressed, padding, color }: DialogButtonProps) {
  const box = { width: '100%', height: 50, bgcolor: color };
  // The arrow drops the click event, so `onPressed` is called without arguments.
  const shared = { onClick: () => onPressed(), children: <_ButtonText text={text} /> };

  const androidButton = () => (
    <Button {...shared} variant="contained" disableElevation sx={{ ...box, ...bigButtonShape }} />
  );
  const iosButton = () => <IosButton {...shared} sx={{ ...box, borderRadius: '10px' }} />;

  return (
    <div style={{ display: 'flex', padding }}>
      {platform.isAndroid ? androidButton() : iosButton()}
    </div>
  );
}

function _ButtonText({ text }: { text: string }) {
  return <Typography variant="button">{text}</Typography>;
}
