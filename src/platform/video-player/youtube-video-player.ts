import type { ComponentType } from 'react';
import type { VideoPlayerController, VideoPlayerPort, VideoPlayerSettings, VideoPlayerViewProps } from './video-player-port';
import { YouTubeIframeApi } from './youtube-iframe-api';
import { YouTubePlayerController } from './youtube-player-controller';
import { youtubeVideoId } from './youtube-video-id';

/**
 * Videos on YouTube through its IFrame Player API, in the browser and in the Android shell's web
 * view alike. The API script is fetched once, when the first video is drawn, from the address the
 * build was given (the local backend serves a stand-in of it for runs without a network).
 */
export class YouTubeVideoPlayer implements VideoPlayerPort {
  readonly #api: YouTubeIframeApi;
  #view: Promise<ComponentType<VideoPlayerViewProps>> | null = null;

  constructor(scriptUrl: () => string, api: YouTubeIframeApi = new YouTubeIframeApi(scriptUrl)) {
    this.#api = api;
  }

  videoIdOf(url: string): string {
    return youtubeVideoId(url);
  }

  createController(videoId: string, settings: VideoPlayerSettings): VideoPlayerController {
    return new YouTubePlayerController(videoId, settings, this.#api);
  }

  loadPlayerView(): Promise<ComponentType<VideoPlayerViewProps>> {
    this.#view ??= import('./video-player-view').then(({ VideoPlayerView }) => VideoPlayerView);
    // A failed fetch (the connection dropped) may be tried again by the next page.
    this.#view.catch(() => {
      this.#view = null;
    });
    return this.#view;
  }
}
