/*
 * Draws the player's control panel: a progress bar above a row of five buttons. It keeps no state
 * of its own. Labels and glyphs come from the engine's value at render, and button presses go to
 * the owner's callbacks, so the owner must render the panel again after changing the engine.
 */
import { Box, Stack } from '@mui/material';
import type { VideoEngine } from '../../platform/video_engine';
import { icons } from '../icons';
import { GlyphButton } from './glyph_button';
import { MaterialVideoProgressBar } from './material_video_progress_bar';

interface CustomControlsProps {
  controller: VideoEngine;
  onPlayPause: () => void;
  onNext: () => void;
  onPrevious: () => void;
  onClose: () => void;
  onVolume: () => void;
}

/** Seeking does not hold the overlay up. */
const ignore = () => {};

/** Shows the engine as it is at this build. Only the bar inside follows it from there. */
export function CustomControls(props: CustomControlsProps) {
  const { controller, onPlayPause, onNext, onPrevious, onClose, onVolume } = props;
  // A volume of 0 counts as muted: 0.3 offers Mute with the loud glyph, 0 offers Unmute.
  const { playing, volume } = controller.value;

  // Labels name what a press will do, not the present state, so a playing engine is labelled
  // Pause.
  return (
    <Box sx={{ borderRadius: '10px', bgcolor: '#00000061', color: 'white' }}>
      <Box sx={{ width: 'calc(100vw / 1.4)', height: 50, mx: 'auto' }}>
        <MaterialVideoProgressBar
          controller={controller}
          onDragStart={ignore}
          onDragEnd={ignore}
          onDragUpdate={ignore}
        />
      </Box>
      <Stack direction="row" sx={{ justifyContent: 'space-evenly', alignItems: 'center' }}>
        <GlyphButton label="Close" glyph={icons.close} size={30} onPressed={onClose} />
        <GlyphButton label="Previous" glyph={icons.skipPrevious} size={30} onPressed={onPrevious} />
        <GlyphButton
          label={playing ? 'Pause' : 'Play'}
          glyph={playing ? icons.pauseCircle : icons.playCircle}
          size={60}
          onPressed={onPlayPause}
        />
        <GlyphButton label="Next" glyph={icons.skipNext} size={30} onPressed={onNext} />
        <GlyphButton
          label={volume > 0 ? 'Mute' : 'Unmute'}
          glyph={volume > 0 ? icons.volumeHigh : icons.volumeOff}
          size={30}
          onPressed={onVolume}
        />
      </Stack>
    </Box>
  );
}
