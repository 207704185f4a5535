import { Dialog } from '@mui/material';
import { type CSSProperties, type MouseEvent, type ReactNode, useSyncExternalStore } from 'react';
import { transitionMs } from './navigation_stack';
import { useViewContext } from './view_context';

/** MUI's dialog, opened and closed by its route, around a column as high as its content. */
export function DialogFrame({ shape, children }: { shape: CSSProperties; children: ReactNode }) {
  const { route } = useViewContext();
  const isLeaving = useSyncExternalStore(route.subscribe, () => route.isLeaving);

  return (
    <Dialog
      open={!isLeaving}
      // The barrier stays up long enough to catch the second tap of a double tap.
      transitionDuration={{ enter: 225, exit: transitionMs }}
      onClickCapture={(event) => route.isLeaving && event.stopPropagation()}
      // Otherwise the focus returns to a page that is still hidden from screen readers.
      closeAfterTransition={false}
      onMouseDownCapture={keepFocusInside}
      onClose={(event, reason) => {
        // Escape arrives as the system's back, and a second tap belongs to the one that opened us.
        if (reason === 'backdropClick' && (event as MouseEvent).detail < 2) route.pop();
      }}
      slotProps={{
        paper: {
          // Lets go of the focus, which must not stay on what screen readers no longer see.
          inert: isLeaving,
          sx: { ...shape, width: 360, [shortScreen]: { my: 1, maxHeight: 'calc(100% - 16px)' } },
        },
      }}
    >
      <div>{children}</div>
    </Dialog>
  );
}

/** Or a double tap on the button that opens a dialog would take the focus from its text field. */
function keepFocusInside(event: MouseEvent) {
  if (!(event.target as Element).closest('[role=dialog]')) event.preventDefault();
}

const shortScreen = '@media (max-height: 480px)';
