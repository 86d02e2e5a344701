import type { FootballArticle } from '../../data/model/football-article';

export interface WordPressRepository {
  getArticles(query: Record<string, unknown>): Promise<FootballArticle[]>;
}
