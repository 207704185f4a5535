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
      onClose={(event, reason) => {
        // Escape arrives as the system's back, and a second tap belongs to the one that opened us.
        if (reason === 'backdropClick' && (event as MouseEvent).detail < 2) route.pop();
      }}
      slotProps={{
        paper: {
          sx: { ...shape, width: 360, [shortScreen]: { my: 1, maxHeight: 'calc(100% - 16px)' } },
        },
      }}
    >
      <div>{children}</div>
    </Dialog>
  );
}

const shortScreen = '@media (max-height: 480px)';
