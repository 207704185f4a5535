/*
 * Shows a glyph in the middle of a rounded, coloured box. The whole block, padding included,
 * vanishes when the viewport is 370px high or less.
 */
import { Box, Icon } from '@mui/material';

interface DialogTopContainerProps {
  /**
   * Becomes the text inside `Icon`, so it is a glyph of the icon font and not the path of a
   * picture.
   */
  iconData: string;
  iconSize: number;
  width: number;
  height: number;
  bgColor: string;
  iconColor?: string;
}

export function DialogTopContainer(props: DialogTopContainerProps) {
  const { iconData, iconSize, width, height, bgColor, iconColor = 'white' } = props;
  return (
    <Box
      sx={{
        p: 2,
        display: 'grid',
        justifyContent: 'center',
        // With a keyboard up, or on a small phone held sideways, the buttons need the room.
        '@media (max-height: 370px)': { display: 'none' },
      }}
    >
      <Box
        sx={{
          width,
          height,
          display: 'grid',
          placeContent: 'center',
          borderRadius: '10px',
          bgcolor: bgColor,
        }}
      >
        <Icon sx={{ fontSize: iconSize, color: iconColor }}>{iconData}</Icon>
      </Box>
    </Box>
  );
}
