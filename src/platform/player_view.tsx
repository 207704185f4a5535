/*
 * Shows an engine's picture in a React view. The controller applies the looping and autoplay
 * settings once, when it is constructed; the view then hands the engine a container to put its
 * picture in.
 */
import { useCallback } from 'react';
import type { VideoEngine } from './video_engine';

interface PlayerSettings {
  engine: VideoEngine;
  aspectRatio: number;
  autoplay: boolean;
  looping: boolean;
}

export class PlayerViewController {
  constructor(readonly settings: PlayerSettings) {
    settings.engine.setLooping(settings.looping);
    if (settings.autoplay) void settings.engine.play();
  }

  /**
   * Ends the looping only; the engine itself stays open.
   */
  release() {
    this.settings.engine.setLooping(false);
  }
}

/** The engine's picture, as wide as its parent and with no controls of its own. */
export function PlayerView({ controller }: { controller: PlayerViewController }) {
  const { engine, aspectRatio } = controller.settings;
  // Kept stable per engine, because React calls a ref callback again whenever its identity
  // changes.
  const showPicture = useCallback(
    (container: HTMLElement | null) => {
      if (container) engine.showIn(container);
    },
    [engine],
  );
  return <div ref={showPicture} style={{ position: 'relative', aspectRatio }} />;
}

export class ProgressBarColors {
  readonly played = '#ff0000b2';
  readonly buffered = '#1e1ec833';
  readonly handle = '#c8c8c8';
  readonly background = '#c8c8c87f';
}
