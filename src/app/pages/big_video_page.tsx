/*
 * Plays one video of a shared list across the whole page, under an overlay of controls that fades
 * after three seconds without a tap or button press. Opening a video gives an engine at once and a
 * view controller only when that engine is ready; until then `build` shows a spinner. Going to a
 * neighbour pauses, releases both objects and opens again at the shifted index. The play and
 * volume handlers set the hide timer first, then wait for the engine, then rebuild so that the
 * buttons show its new state.
 */
import { Box, CircularProgress } from '@mui/material';
import { platform } from '../../platform/platform';
import { PlayerView, PlayerViewController } from '../../platform/player_view';
import type { VideoEngine } from '../../platform/video_engine';
import { statefulView, ViewState } from '../../toolkit/view_state';
import { isInterstitialLoaded, setInterstitialLoaded } from '../is_interstitial_loaded';
import type { FileModel } from '../model/file_model';
import { CustomControls } from '../widgets/custom_controls';

interface BigVideoPageProps {
  index: number;
  /** The library's own list, which may grow while the page is open. */
  videoList: readonly FileModel[];
}

const hideAfterMs = 3000;
const fadeMs = 500;

/** A file that cannot be opened says nothing; its spinner stays until the user goes back. */
const keepSpinner = () => {};

export class _BigVideoPageState extends ViewState<BigVideoPageProps> {
  /** Present from the set-up on. */
  videoController!: VideoEngine;
  /** Absent while the engine in `videoController` is still opening. */
  playerViewController?: PlayerViewController;
  /** The opening of the first video, until the page moves on from it. */
  initFuture?: Promise<void>;
  hideTimer?: ReturnType<typeof setTimeout>;
  showControls = true;
  readonly videoList = this.props.videoList;
  currentIndex = this.props.index;

  protected setUp() {
    // `initPlayer` runs up to its first await inside this call, so with a valid index
    // `videoController` is set before `build` reads it unchecked.
    this.initFuture = this.initPlayer();
    this.initFuture.catch(keepSpinner);
    this.hideControls();
    platform.backPressHook.add(this.myInterceptor);
  }

  protected override release() {
    clearTimeout(this.hideTimer);
    this.#releasePlayer();
    platform.backPressHook.remove(this.myInterceptor);
  }

  // Opening videos

  async initPlayer() {
    const row = this.videoList[this.currentIndex];
    if (!row) throw new RangeError(`No row ${this.currentIndex}`);
    const engine = platform.videoEngine.openFile(row.filePath);
    this.videoController = engine;

    await engine.initialise();
    // The page may have closed, or moved to another video, during the wait. This engine has then
    // been released already and must not get a view controller.
    if (!this.isOpen || this.videoController !== engine) return;

    const { aspectRatio } = engine.value;
    // A ratio of 2 is logged as "2.0", one of 1.5 as "1.5".
    console.log(Number.isInteger(aspectRatio) ? aspectRatio.toFixed(1) : `${aspectRatio}`);
    this.playerViewController = new PlayerViewController({
      engine,
      aspectRatio,
      autoplay: true,
      looping: true,
    });
    this.rebuild();
  }

  #releasePlayer() {
    this.videoController.release();
    this.playerViewController?.release();
    // Cleared so that builds show the spinner until the next engine is ready, and no later release
    // reaches this view controller again.
    this.playerViewController = undefined;
  }

  playNext() {
    return this.#moveBy(1);
  }

  playPrevious() {
    return this.#moveBy(-1);
  }

  /** At either end of the list the video just stays, paused. */
  async #moveBy(step: 1 | -1) {
    this.restartTimer();
    await this.videoController.pause();
    if (!this.isOpen) return;

    this.initFuture = undefined;
    // At index 0 a step of -1 reads `videoList[-1]`, which is undefined, so index and engine stay
    // as they are.
    if (this.videoList[this.currentIndex + step]) {
      this.currentIndex += step;
      this.#releasePlayer();
      this.initPlayer().catch(keepSpinner);
    }
    this.rebuild();
  }

  // Showing and hiding the overlay

  hideControls() {
    // Does not clear an earlier timer, so `restartTimer` calls `stopTimer` first.
    this.hideTimer = setTimeout(() => this.onHideTimer(), hideAfterMs);
  }

  onHideTimer() {
    this.showControls = false;
    this.rebuild();
  }

  restartTimer() {
    this.stopTimer();
    this.hideControls();
  }

  /**
   * Leaves the overlay up with no timer running, which is how it stays visible after the pause
   * button.
   */
  stopTimer() {
    clearTimeout(this.hideTimer);
    this.showControls = true;
    this.rebuild();
  }

  // Taps and presses

  readonly onVideoTap = () => this.restartTimer();
  readonly onClosePressed = () => this.context.route.pop();
  readonly onPreviousPressed = () => this.playPrevious();
  readonly onNextPressed = () => this.playNext();

  readonly onPlayPausePressed = async () => {
    if (this.videoController.value.playing) {
      this.stopTimer();
      await this.videoController.pause();
    } else {
      this.restartTimer();
      await this.videoController.play();
    }
    this.rebuild();
  };

  readonly onVolumePressed = async () => {
    this.restartTimer();
    // Toggles between silence and full volume: 0.4 goes to 0, and the next press gives 1, not 0.4.
    await this.videoController.changeVolume(this.videoController.value.volume > 0 ? 0 : 1);
    this.rebuild();
  };

  /**
   * An arrow field, because `release` has to remove the very function that `setUp` added. The
   * close button pops the page without passing through here.
   */
  readonly myInterceptor = () => {
    this.showInterstitial();
    console.log('Back button pressed');
    this.context.route.pop();
    return true;
  };

  showInterstitial() {
    if (!isInterstitialLoaded) return;
    // Lowered before presenting, so one load is presented once. The imported flag is a live
    // binding, hence the setter.
    setInterstitialLoaded(false);
    void platform.adNetwork.presentInterstitial();
  }

  build() {
    // An error in mid-play takes the duration away again.
    const isReady = this.videoController.value.duration !== undefined;
    const player = isReady ? this.playerViewController : undefined;
    return (
      <>
        <Box sx={{ ...wholePage, display: 'grid', placeItems: 'center', containerType: 'size' }}>
          {player ? picture(player) : <CircularProgress size={44} thickness={4} />}
        </Box>
        <Box sx={wholePage} onClick={this.onVideoTap} />
        {player && overlay(this)}
      </>
    );
  }
}

export const BigVideoPage = statefulView(_BigVideoPageState);

const wholePage = { position: 'absolute', inset: 0 };

/** The largest box of the picture's shape that fits the page. */
function picture(player: PlayerViewController) {
  // With a ratio of 2, a page of 800 by 300 gives min(800, 600) = 600 wide; one of 400 by 800
  // gives min(400, 1600) = 400. The units measure the box that `build` marks as a size container.
  return (
    <div style={{ width: `min(100cqw, 100cqh * ${player.settings.aspectRatio})` }}>
      <PlayerView controller={player} />
    </div>
  );
}

/**
 * While faded out the overlay stays mounted but lets pointer events through to the tap layer
 * behind it, so a tap there brings it back.
 */
function overlay(page: _BigVideoPageState) {
  return (
    <Box
      // The keyboard can still reach the buttons while they are faded out.
      onFocus={page.showControls ? undefined : page.onVideoTap}
      style={{
        position: 'absolute',
        inset: 'auto 20px 20px',
        opacity: page.showControls ? 1 : 0,
        pointerEvents: page.showControls ? 'auto' : 'none',
        transition: `opacity ${fadeMs}ms linear`,
      }}
    >
      <CustomControls
        controller={page.videoController}
        onClose={page.onClosePressed}
        onPrevious={page.onPreviousPressed}
        onPlayPause={page.onPlayPausePressed}
        onNext={page.onNextPressed}
        onVolume={page.onVolumePressed}
      />
    </Box>
  );
}
