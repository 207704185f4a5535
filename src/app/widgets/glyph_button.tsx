import { Icon, IconButton } from '@mui/material';

interface GlyphButtonProps {
  /** Spoken, never shown: a glyph alone says nothing to a screen reader. */
  label: string;
  glyph: string;
  size?: number;
  onPressed: () => void;
}

/** An icon button in the colour of the text around it. */
export function GlyphButton({ label, glyph, size = 24, onPressed }: GlyphButtonProps) {
  return (
    <IconButton aria-label={label} color="inherit" onClick={() => onPressed()}>
      <Icon style={{ fontSize: size }}>{glyph}</Icon>
    </IconButton>
  );
}
