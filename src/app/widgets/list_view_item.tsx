/*
 * Draws one row for a video file: thumbnail, name, folder and size, with a share button over the
 * corner. Taps and long presses go through `usePress` to the caller; the row itself only shows
 * `isSelected` and does not change it. The share button is a sibling of the pressable area, not a
 * child, so that its clicks do not bubble into the row's handlers.
 */
import { Box, ButtonBase, Divider, Icon, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { platform } from '../../platform/platform';
import { usePress } from '../../toolkit/use_press';
import { icons } from '../icons';
import type { FileModel } from '../model/file_model';
import { GlyphButton } from './glyph_button';

/** Thumbnail, padding and divider. A row grows beyond it when its texts wrap. */
export const usualRowHeight = 97;

interface ListViewItemProps {
  fileModel: FileModel;
  onTap: () => void;
  onLongPress: () => void;
}

export function ListViewItem({ fileModel, onTap, onLongPress }: ListViewItemProps) {
  const { thumbnailPath, fileName, dirName, sizeText, isSelected } = fileModel;
  const press = usePress({ onTap, onLongPress });
  // `void` drops the result, so nothing here waits for the share to end.
  const _shareVideo = () => void platform.shareSheet.shareFiles([fileModel.filePath], 'video');

  // `minWidth: 0` lets the text column shrink below the width of its content; without it a long
  // name would widen the row instead of being cut off.
  return (
    <Box sx={{ position: 'relative', bgcolor: isSelected ? `${grey[400]}66` : 'transparent' }}>
      <ButtonBase
        {...press}
        component="div"
        focusRipple
        aria-pressed={isSelected || undefined}
        sx={{ display: 'flex', gap: 1.5, p: 1 }}
      >
        <Thumbnail path={thumbnailPath} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {/* Blanks are kept, so that names which differ only in them can be told apart. */}
          <Typography variant="subtitle1" component="p" noWrap sx={{ whiteSpace: 'pre' }}>
            {fileName.replaceAll('\n', ' ')}
          </Typography>
          {/* Wraps short of the share button. */}
          <Box sx={{ pr: 6, overflowWrap: 'anywhere' }}>
            <Typography variant="body2">{dirName}</Typography>
            <Typography variant="body2">{sizeText}</Typography>
          </Box>
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'absolute', right: 8, bottom: 9, color: grey[400] }}>
        <GlyphButton label="Share" glyph={icons.share} onPressed={_shareVideo} />
      </Box>
      <Divider aria-hidden />
    </Box>
  );
}

/**
 * An empty path leaves out the picture, and one that fails to load is hidden, so both show the
 * plain grey. The `key` gives each path a fresh element: React does not know of the `hidden` set
 * by hand, and would leave it on for the next picture. The height of 80 is part of
 * `usualRowHeight`: 80, twice 8 of padding and 1 of divider make 97.
 */
function Thumbnail({ path }: { path: string }) {
  return (
    <Box
      sx={{
        flex: 'none',
        width: 130,
        height: 80,
        display: 'grid',
        placeItems: 'center',
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '5px',
        // Without a picture, the white symbol needs something to stand out from.
        bgcolor: grey[400],
        pointerEvents: 'none',
      }}
    >
      {path && (
        <img
          key={path}
          src={path}
          alt=""
          onError={({ currentTarget }) => currentTarget.toggleAttribute('hidden', true)}
          style={{ position: 'absolute', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <Icon sx={{ position: 'relative', fontSize: 60, color: '#ffffff99' }}>
        {icons.playCircle}
      </Icon>
    </Box>
  );
}
