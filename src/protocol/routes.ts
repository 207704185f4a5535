/** Relative to the app's page, whose path holds the run's key. */
export const routes = {
  /** POST to `calls/<name>` with the call's arguments as JSON. */
  calls: 'calls',
  /** GET with `?path=`; honours ranges. */
  video: 'video',
  /** POST a JPEG; the answer is the address, under this one, to GET it from. */
  thumbnails: 'thumbnails',
};
