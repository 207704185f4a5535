/*
 * Shows a row of stars and reports the rating chosen by pointer or keyboard. The drag area and
 * MUI's control each turn their input into a number of stars, and both end in `rate`, which
 * updates the state and tells the caller.
 */
import { Rating } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { DragArea } from './drag_area';

interface StarRatingControlProps {
  count: number;
  size: number;
  initialRating: number;
  star: ReactNode;
  ratedColor: string;
  unratedColor: string;
  glowColor: string;
  onUpdate: (rating: number) => void;
}

/** MUI's rating, which can also be dragged and glows while it is. */
export function StarRatingControl(props: StarRatingControlProps) {
  const { count, size, initialRating, star, ratedColor, unratedColor, glowColor, onUpdate } = props;
  const [rating, setRating] = useState(initialRating);
  const [isDragging, setDragging] = useState(false);

  const rate = (stars: number) => {
    // A drag calls this many times within one star, but only a new number may reach `onUpdate`.
    if (stars === rating) return;
    setRating(stars);
    onUpdate(stars);
  };
  // Part of a star counts as a whole one: with 5 stars, 0.41 gives 2.05 and so 3. The clamp holds
  // a drag beyond either edge.
  const rateAt = (fraction: number) =>
    rate(Math.min(Math.max(Math.ceil(fraction * count), 0), count));

  return (
    <DragArea
      onTapDown={rateAt}
      onDragStart={() => setDragging(true)}
      onDragUpdate={rateAt}
      onDragEnd={() => setDragging(false)}
      style={{ display: 'flex', width: 'fit-content', marginInline: 'auto' }}
    >
      <Rating
        max={count}
        value={rating}
        onChange={(_, stars) => rate(stars ?? 0)}
        icon={star}
        emptyIcon={star}
        sx={{
          // The area takes the pointer, which leaves the keyboard and the spoken labels to MUI.
          pointerEvents: 'none',
          fontSize: size,
          color: ratedColor,
          '& .MuiRating-iconEmpty': { color: unratedColor },
          borderRadius: `${size}px`,
          transition: 'box-shadow 150ms',
          boxShadow: isDragging ? `0 0 10px 2px ${glowColor}` : 'none',
        }}
      />
    </DragArea>
  );
}
