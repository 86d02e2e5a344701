import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appLightTheme } from '../../../../common/resources/app-themes';
import { styleRuleCount } from '../../../../test/style-rules';
import { AllHighlightVideosAppBarWidget } from './all-highlight-videos-app-bar-widget';

const screenWidth = 390;
const themed = (ui: ReactElement) => <ThemeProvider theme={appLightTheme}>{ui}</ThemeProvider>;
const header = (offset: number) => themed(<AllHighlightVideosAppBarWidget video={undefined} offset={offset} screenWidth={screenWidth} />);

describe('AllHighlightVideosAppBarWidget', () => {
  // The header follows the grid's scroll frame by frame, and a fan scrolls the grid for as long as they like.
  it('follows every scroll offset, past the top and down to the bar, without a style rule left for each', () => {
    const { getByTestId, rerender } = render(header(0));
    const title = getByTestId('all-highlight-videos-title');
    const picture = title.parentElement!.firstElementChild as HTMLElement;
    const rules = styleRuleCount();
    for (let offset = -60; offset <= screenWidth; offset += 7.5) rerender(header(offset));

    rerender(header((screenWidth - 56) / 2));
    expect(getComputedStyle(title).left).toBe('46px');
    expect(getComputedStyle(title).right).toBe('46px');
    rerender(header(-39));
    expect(getComputedStyle(picture).transform).toBe('scale(1.1)');
    expect(styleRuleCount()).toBe(rules);
  });
});
