import type { BannerModel } from '../../../../data/model/banner-model';
import type { FootballArticle } from '../../../../data/model/football-article';
import type { FootballMatch } from '../../../../data/model/football-match';
import type { PassTemplate } from '../../../../data/model/pass-template';
import type { HomeProductsSectionType } from './home-products-section-type';

/** One entry of the Home page; the page draws each by its kind, in the order the bloc lists them. */
export abstract class HomeSection {}

export class HomeBannersSection extends HomeSection {
  constructor(readonly banner: BannerModel) {
    super();
  }
}

export class HomeMatchesSection extends HomeSection {
  constructor(readonly matches: readonly FootballMatch[]) {
    super();
  }
}

export class HomeProductsSection extends HomeSection {
  constructor(
    readonly type: HomeProductsSectionType,
    readonly items: readonly PassTemplate[],
  ) {
    super();
  }
}

export class HomeArticlesSection extends HomeSection {
  constructor(readonly articles: readonly FootballArticle[]) {
    super();
  }
}
