import { Box, Typography } from '@mui/material';
import type { FootballArticle } from '../../../../data/model/football-article';
import { NetworkImageWidget } from '../../../widgets/network-image-widget';

/** A news tile: the post's picture with its title over a dark fade at the bottom. It does not react to a tap. */
export function HomeArticleItemWidget({ article }: { article: FootballArticle }) {
  return (
    <Box component="article" aria-label={article.title} sx={{ px: 2.5, pb: 1.5 }}>
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: '12px', overflow: 'hidden', bgcolor: 'picturePlaceholder.main' }}>
        <NetworkImageWidget url={article.link} width="100%" height="100%" alt="" quiet />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-end',
            p: 2,
            background: (theme) => `linear-gradient(to bottom, transparent, ${theme.palette.scrim.main})`,
          }}
        >
          <Typography variant="detail" sx={{ fontWeight: 700, color: 'common.white' }}>
            {article.title}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
