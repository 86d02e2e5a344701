import { Box, ButtonBase } from '@mui/material';
import type { BannerItem } from '../../../../data/model/banner-item';
import { BannerType } from '../../../../data/model/banner-type';
import type { BannerModel } from '../../../../data/model/banner-model';
import { useAppContainer } from '../../../../di/app-container-context';
import { UserNameTextWidget } from '../../../widgets/user-name-text/user-name-text-widget';
import { ImageLayoutWidget } from '../../../widgets/image-layout-widget';
import { useWindowWidth } from '../../../base/use-window-width';
import { HomeHeaderWidget } from './home-header-widget';
import { HomeHorizontalListWidget } from './home-horizontal-list-widget';
import { homeListWidthFactor } from './home-sizes';

/** The banner pictures are 19:9. */
const bannerRatio = 2.1111;

/** The greeting and the club's banner: one picture (SINGLE) or a sideways row of them. */
export function HomeBannerSectionWidget({ banner, index }: { banner: BannerModel; index: number }) {
  const screenWidth = useWindowWidth();
  const shown = (banner.type === BannerType.SINGLE ? banner.items.slice(0, 1) : banner.items).filter((item) => item.image !== null);
  const height = (homeListWidthFactor(screenWidth) * screenWidth) / bannerRatio;
  return (
    <Box component="section">
      <HomeHeaderWidget>
        <UserNameTextWidget />
      </HomeHeaderWidget>
      {banner.type === BannerType.SINGLE ? (
        shown.length > 0 && (
          <Box sx={{ px: 2.5 }}>
            <BannerPicture item={shown[0]} />
          </Box>
        )
      ) : (
        <HomeHorizontalListWidget scrollKey={`banners:${index}`} height={height}>
          {shown.map((item, position) => (
            <Box key={position} sx={{ width: height * bannerRatio }}>
              <BannerPicture item={item} />
            </Box>
          ))}
        </HomeHorizontalListWidget>
      )}
    </Box>
  );
}

/** A banner picture; with a link it is a button that opens the link outside the app. */
function BannerPicture({ item }: { item: BannerItem }) {
  const urlLauncherUtil = useAppContainer().urlLauncherUtil();
  // Only pictures reach this point (the section leaves the others out).
  const picture = <ImageLayoutWidget image={item.image!} imageAspectRatio={bannerRatio} />;
  if (!item.link) {
    return (
      <Box role="img" aria-label={item.title} sx={{ width: '100%' }}>
        {picture}
      </Box>
    );
  }
  return (
    <ButtonBase
      aria-label={item.title}
      onClick={() => void urlLauncherUtil.openExternalLink(item.link)}
      sx={{ display: 'block', width: '100%', borderRadius: '12px' }}
    >
      {picture}
    </ButtonBase>
  );
}
