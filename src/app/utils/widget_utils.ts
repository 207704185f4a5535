/**
 * Corner radii as pixel strings, which MUI's `sx` leaves unscaled.
 */
export const dialogShape = { borderRadius: '20px' };

export const bigButtonShape = { borderRadius: '10px' };
