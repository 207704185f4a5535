/*
 * Draws a seek bar for a video engine, and turns taps and drags on it into seeks. What is shown
 * comes from the engine's snapshot alone: a drag only asks the engine to seek, and the bar is
 * rebuilt when the engine calls the listener. `wasPlaying` carries the play state from the start
 * of a drag to its end. Times are in microseconds, and places on the bar are fractions of its
 * width.
 */
import { ProgressBarColors } from '../../platform/player_view';
import type { PlaybackSnapshot, VideoEngine } from '../../platform/video_engine';
import { DragArea } from '../../toolkit/drag_area';
import { statefulView, ViewState } from '../../toolkit/view_state';

interface ProgressBarProps {
  /** The bar follows one engine for its whole life. */
  controller: VideoEngine;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  onDragUpdate?: () => void;
}

const colors = new ProgressBarColors();

export class _VideoProgressBarState extends ViewState<ProgressBarProps> {
  /**
   * Kept in a field, so that `removeListener` gets the very function that `addListener` got.
   */
  private readonly listener = () => this.rebuild();
  private wasPlaying = false;

  private get controller() {
    return this.props.controller;
  }

  private get initialised() {
    // Only an undefined duration means not ready; zero counts as known.
    return this.controller.value.duration !== undefined;
  }

  protected setUp() {
    this.controller.addListener(this.listener);
  }

  protected override release() {
    this.controller.removeListener(this.listener);
  }

  /** Beyond either end of the bar it relies on the engine to clamp. */
  readonly seekToRelativePosition = (fraction: number) => {
    // Without a duration a fraction stands for no time, so the tap is dropped. With 120e6, a
    // fraction of 0.4 seeks to 48e6.
    const { duration } = this.controller.value;
    if (duration !== undefined) void this.controller.seek(Math.round(duration * fraction));
  };

  readonly startDrag = () => {
    if (!this.initialised) return;
    // Has to be read before the pause, or the video could look paused already and would not resume
    // after the drag.
    this.wasPlaying = this.controller.value.playing;
    if (this.wasPlaying) void this.controller.pause();
    this.props.onDragStart?.();
  };

  readonly updateDrag = (fraction: number) => {
    if (!this.initialised) return;
    this.seekToRelativePosition(fraction);
    this.props.onDragUpdate?.();
  };

  readonly endDrag = () => {
    // Resumes only what `startDrag` paused; a video that stood still before stays so.
    if (this.wasPlaying) void this.controller.play();
    this.props.onDragEnd?.();
  };

  build() {
    const { value } = this.controller;
    // The ARIA values are in seconds. The current one is rounded down, so that it changes once a
    // second and not with every rebuild.
    return (
      <DragArea
        role="slider"
        aria-label="Seek bar"
        aria-valuemin={0}
        aria-valuemax={(value.duration ?? 0) / 1e6}
        aria-valuenow={Math.floor(value.position / 1e6)}
        onTapDown={this.seekToRelativePosition}
        onDragStart={this.startDrag}
        onDragUpdate={this.updateDrag}
        onDragEnd={this.endDrag}
        style={{ height: '100%' }}
      >
        <_ProgressBarPainter value={value} colors={colors} />
      </DragArea>
    );
  }
}

export const MaterialVideoProgressBar = statefulView(_VideoProgressBarState);

/**
 * Cuts off the fraction, so 999 microseconds become 0.
 */
const wholeMs = (microseconds: number) => Math.trunc(microseconds / 1000);
const percent = (fraction: number) => `${fraction * 100}%`;

function _ProgressBarPainter(props: { value: PlaybackSnapshot; colors: ProgressBarColors }) {
  const { value, colors } = props;
  // Unknown and under a millisecond both give 0. The fractions below are then NaN or infinite, and
  // the `duration > 0` check keeps them out of the markup.
  const duration = wholeMs(value.duration ?? 0);
  const fractionAt = (time: number) => wholeMs(time) / duration;
  // A position of 130e6 in 120e6 gives 1, which keeps the handle on the bar.
  const played = Math.min(fractionAt(value.position), 1);

  return (
    <svg aria-hidden="true" width="100%" height="100%" overflow="visible" pointerEvents="none">
      <Bar from={0} to={1} fill={colors.background} />
      {duration > 0 && (
        <>
          {value.bufferedRanges.map(({ start, end }) => (
            <Bar key={start} from={fractionAt(start)} to={fractionAt(end)} fill={colors.buffered} />
          ))}
          <Bar from={0} to={played} fill={colors.played} />
          <circle
            cx={percent(played)}
            cy="50%"
            r={9}
            transform="translate(0 1.5)"
            fill={colors.handle}
          />
        </>
      )}
    </svg>
  );
}

function Bar({ from, to, fill }: { from: number; to: number; fill: string }) {
  // A `rect` cannot have a negative width, so it starts at the smaller end whichever way round the
  // two come.
  const x = percent(Math.min(from, to));
  return <rect x={x} y="50%" width={percent(Math.abs(to - from))} height={3} rx={4} fill={fill} />;
}
