import type { ComponentType } from 'react';

/** How one player behaves; everything not named here is the player's own default. */
export interface VideoPlayerSettings {
  /** Starts by itself the first time its video is drawn. */
  readonly autoPlay: boolean;
  /** Shows captions. */
  readonly captions: boolean;
  /** A horizontal drag across the video moves the position. */
  readonly dragSeeking: boolean;
}

export type VideoPlayerStatus = 'unstarted' | 'buffering' | 'playing' | 'paused' | 'ended';

/** What a player shows at one moment. */
export interface VideoPlayerValue {
  readonly status: VideoPlayerStatus;
  /** A live player is drawn and takes commands. */
  readonly ready: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until the player knows it. */
  readonly duration: number;
  /** The player's own error code (an unknown or empty video id, a video that may not be embedded); null while none. */
  readonly errorCode: number | null;
}

export const initialVideoPlayerValue: VideoPlayerValue = Object.freeze({ status: 'unstarted', ready: false, position: 0, duration: 0, errorCode: null });

/**
 * One video's player. It is cheap: the live player (a frame with the video service's page) exists
 * only while `attach` holds it, so a feed may keep a controller per video and draw a few at a
 * time. Commands given while nothing is drawn are kept and applied once the live player is ready.
 */
export interface VideoPlayerController {
  readonly videoId: string;
  readonly settings: VideoPlayerSettings;
  readonly value: VideoPlayerValue;
  readonly isDisposed: boolean;
  /** Tells `listener` of every new value; the returned function stops it. */
  subscribe(listener: (value: VideoPlayerValue) => void): () => void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Draws the live player inside `host`; the returned function takes it away again. */
  attach(host: HTMLElement): () => void;
  /** Takes the live player away for good; later commands do nothing. */
  dispose(): void;
}

export interface VideoPlayerViewProps {
  controller: VideoPlayerController;
  /** The video's name for screen readers. */
  label: string;
}

/** Embedded videos of one video service. */
export interface VideoPlayerPort {
  /** The service's video id in one of its addresses; the empty id when the address is not one of them. */
  videoIdOf(url: string): string;
  createController(videoId: string, settings: VideoPlayerSettings): VideoPlayerController;
  /** The view that draws a controller with its controls; its code is fetched the first time it is asked for. */
  loadPlayerView(): Promise<ComponentType<VideoPlayerViewProps>>;
}
