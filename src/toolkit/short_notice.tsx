import { Box, Snackbar } from '@mui/material';
import { Observable, useObserved } from './observable';

/** A text that shows near the bottom of the screen for a moment. Each replaces the one before. */
export class ShortNotice extends Observable {
  message?: string;
  #timer?: ReturnType<typeof setTimeout>;

  showNotice(message: string, seconds: number) {
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#show(undefined), seconds * 1000);
    this.#show(message);
  }

  #show(message: string | undefined) {
    this.message = message;
    this.notify();
  }
}

export function ShortNoticeView({ notice }: { notice: ShortNotice }) {
  useObserved(notice);
  if (notice.message === undefined) return null;
  return (
    <Snackbar
      key={notice.version()}
      open
      // Under any dialog, whose buttons it would otherwise cover on a short screen.
      sx={{ zIndex: 'drawer' }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      style={{ bottom: 50, left: 16, right: 16, transform: 'none', pointerEvents: 'none' }}
    >
      <Box
        role="alert"
        sx={{
          px: 2,
          py: 1.25,
          borderRadius: '20px',
          bgcolor: '#000000aa',
          color: 'white',
          fontSize: 15,
          textAlign: 'center',
        }}
      >
        {notice.message}
      </Box>
    </Snackbar>
  );
}
