import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefreshWidget } from '../../../widgets/pull-to-refresh-widget';
import { HomeArticlesSection, HomeBannersSection, HomeMatchesSection, HomeProductsSection, type HomeSection } from '../bloc/home-section';
import { HomeArticleSectionWidget } from './home-article-section-widget';
import { HomeBannerSectionWidget } from './home-banner-section-widget';
import { HomeMatchSectionWidget } from './home-match-section-widget';
import { HomeProductSectionWidget } from './home-product-section-widget';

/** The loaded page: the sections in order in a list that can be pulled to refresh. */
export function HomeSectionListWidget({ sections, onRefresh }: { sections: readonly HomeSection[]; onRefresh: () => Promise<void> }) {
  return (
    <PullToRefreshWidget onRefresh={onRefresh}>
      {sections.map((section, index) => sectionView(section, index))}
      <Box sx={{ height: 8 }} />
    </PullToRefreshWidget>
  );
}

/** Each kind of section keeps its view across a refresh while it stays at the same place. */
function sectionView(section: HomeSection, index: number): ReactNode {
  if (section instanceof HomeBannersSection) return <HomeBannerSectionWidget key={`banners:${index}`} banner={section.banner} index={index} />;
  if (section instanceof HomeMatchesSection) return <HomeMatchSectionWidget key={`matches:${index}`} matches={section.matches} index={index} />;
  if (section instanceof HomeProductsSection) return <HomeProductSectionWidget key={`products:${index}`} section={section} index={index} />;
  if (section instanceof HomeArticlesSection) return <HomeArticleSectionWidget key={`articles:${index}`} articles={section.articles} />;
  return null;
}
