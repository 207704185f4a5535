import { ButtonBase, type ButtonBaseProps, styled } from '@mui/material';

/** Dims while pressed, where a material button would ripple. */
export const IosButton = styled((props: ButtonBaseProps) => (
  <ButtonBase disableRipple {...props} />
))({
  minWidth: 44,
  minHeight: 44,
  transition: 'opacity 150ms',
  '&:active': { opacity: 0.4, transitionDuration: '10ms' },
  '&:focus-visible': { outline: '2px solid Highlight', outlineOffset: 2 },
});
