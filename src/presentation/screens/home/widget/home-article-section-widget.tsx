import { Box } from '@mui/material';
import { tr } from '../../../../common/localization/localization-service';
import type { FootballArticle } from '../../../../data/model/football-article';
import { HomeArticleItemWidget } from './home-article-item-widget';
import { HomeHeaderWidget } from './home-header-widget';

/** The club's latest news, one picture tile per post. */
export function HomeArticleSectionWidget({ articles }: { articles: readonly FootballArticle[] }) {
  return (
    <Box component="section">
      <HomeHeaderWidget title={tr('whatsNew')} />
      {articles.map((article, position) => (
        <HomeArticleItemWidget key={position} article={article} />
      ))}
    </Box>
  );
}
