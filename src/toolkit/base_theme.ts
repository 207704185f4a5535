import type { ThemeOptions } from '@mui/material';

/** What makes MUI's views behave like a phone's. */
export const baseTheme: ThemeOptions = {
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        html: { overscrollBehaviorY: 'none', touchAction: 'manipulation' },
        // A long press is a gesture here, not the start of a text selection.
        body: { userSelect: 'none', WebkitTouchCallout: 'none' },
      },
    },
    MuiCircularProgress: { defaultProps: { color: 'secondary', 'aria-label': 'Loading' } },
    MuiIcon: {
      defaultProps: { baseClassName: '' },
      styleOverrides: { root: { fontFamily: '"Material Design Icons"', lineHeight: 1 } },
    },
    // Adaptive density: room for a finger, compact for a mouse.
    MuiIconButton: {
      styleOverrides: { root: { '@media (pointer: coarse)': { minWidth: 48, minHeight: 48 } } },
    },
  },
};
