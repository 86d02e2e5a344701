import { BaseRepository } from '../../common/base/base-markers';
import type { WordPressRepository } from '../../domain/repository/word-press-repository';
import type { FootballArticle } from '../model/football-article';
import { FootballArticleSerializer } from '../serializer/football-article-serializer';
import type { WordPressService } from '../service/word-press-service';

export class WordPressRepositoryImpl extends BaseRepository implements WordPressRepository {
  constructor(private readonly wordPressService: WordPressService) {
    super();
  }

  /** The posts in the site's order; a post that does not read is left out, anything but a list is none. */
  async getArticles(query: Record<string, unknown>): Promise<FootballArticle[]> {
    const body = await this.wordPressService.getArticles(query);
    return FootballArticleSerializer.instance.fromJsonList(body);
  }
}
