/*
 * Invites the user to rate the app in its store. The single button opens the listing, records in
 * the preferences that this was done and closes the dialog. The stars are for show: they start at
 * five, and a change to them goes nowhere.
 */
import { Icon } from '@mui/material';
import { brown, lightGreen, yellow } from '@mui/material/colors';
import { DialogFrame } from '../../toolkit/dialog_frame';
import { StarRatingControl } from '../../toolkit/star_rating_control';
import { useViewContext } from '../../toolkit/view_context';
import { icons } from '../icons';
import { launchURL } from '../launch_url';
import { AppLocalizations } from '../locale/locales';
import { prefs, ratePrefKey } from '../prefs';
import { settings } from '../settings';
import { dialogShape } from '../utils/widget_utils';
import { DialogButton } from '../widgets/dialog_button';
import { DialogDescription } from '../widgets/dialog_description';
import { DialogTitle } from '../widgets/dialog_title';
import { DialogTopContainer } from '../widgets/dialog_top_container';

export function RateDialog() {
  const context = useViewContext();
  const texts = AppLocalizations.of(context);

  // Neither promise is awaited, so the dialog closes at once, whether or not the store opens. The
  // record is written in either case.
  function onOk() {
    void launchURL(settings.storeListingUrl);
    // Without loaded preferences nothing is recorded, and the button still works.
    void prefs?.writeInt(ratePrefKey, 1);
    // Popped with no value, so the opener learns just that the dialog has closed.
    context.route.pop();
  }

  return (
    <DialogFrame shape={dialogShape}>
      <DialogTopContainer
        bgColor="white"
        iconData={icons.star}
        iconColor={yellow[700]}
        iconSize={60}
        width={80}
        height={80}
      />
      <DialogTitle text={texts.rateTitle} />
      <DialogDescription text={texts.rateDesc} />
      <StarRatingControl
        count={5}
        size={20}
        initialRating={5}
        star={<Icon fontSize="inherit">{icons.star}</Icon>}
        ratedColor={yellow[700]}
        unratedColor={brown[500]}
        glowColor={lightGreen[500]}
        // The rating that counts is the one given in the store.
        onUpdate={() => {}}
      />
      <DialogButton
        text={texts.ok}
        padding="16px"
        color={context.theme.palette.primary.dark}
        onPressed={onOk}
      />
    </DialogFrame>
  );
}
