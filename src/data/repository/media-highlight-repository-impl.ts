import { BaseRepository } from '../../common/base/base-markers';
import type { MediaHighlightRepository } from '../../domain/repository/media-highlight-repository';
import type { VideoPlayerPort, VideoPlayerSettings } from '../../platform/video-player/video-player-port';
import { HighlightVideo } from '../model/highlight-video';
import { answerData, asJsonMap, readList } from '../serializer/json-reader';
import { MediaHighlightSerializer } from '../serializer/media-highlight-serializer';
import type { MediaHighlightService } from '../service/media-highlight-service';

/** Only the first page starts by itself; the feed starts every other one when it comes on screen. */
function playerSettings(index: number): VideoPlayerSettings {
  return { autoPlay: index === 0, captions: false, dragSeeking: false };
}

export class MediaHighlightRepositoryImpl extends BaseRepository implements MediaHighlightRepository {
  constructor(
    private readonly mediaHighlightService: MediaHighlightService,
    private readonly videoPlayer: VideoPlayerPort,
  ) {
    super();
  }

  async getMediaHighlights(): Promise<HighlightVideo[]> {
    const body = await this.mediaHighlightService.getMediaHighlights();
    const highlights = readList(asJsonMap(answerData(body), '"data"'), 'items', MediaHighlightSerializer.instance);
    return highlights.map(
      (highlight, index) => new HighlightVideo(highlight, this.videoPlayer.createController(this.videoPlayer.videoIdOf(highlight.url), playerSettings(index))),
    );
  }
}
