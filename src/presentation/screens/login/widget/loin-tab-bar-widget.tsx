import { Box, ButtonBase } from '@mui/material';
import { AppBorderRadius } from '../../../../common/resources/app-border-radius';

export interface LoinTabBarWidgetProps {
  /** The tab texts, in order; the ids name the panels they show. */
  tabs: readonly { readonly label: string; readonly panelId: string }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The sign-in ways as tabs in a rounded card with a light grey border; the chosen one is filled. */
export function LoinTabBarWidget({ tabs, selectedIndex, onSelect }: LoinTabBarWidgetProps) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        p: 0.5,
        gap: 0.5,
        borderRadius: `${AppBorderRadius.default}px`,
        border: '1px solid',
        borderColor: 'grey.300',
        bgcolor: 'background.paper',
      }}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <ButtonBase
            key={tab.panelId}
            role="tab"
            id={`${tab.panelId}-tab`}
            aria-selected={selected}
            aria-controls={tab.panelId}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              height: 40,
              borderRadius: '8px',
              fontFamily: 'inherit',
              fontSize: 'body.fontSize',
              fontWeight: 600,
              bgcolor: selected ? 'primary.main' : 'transparent',
              color: selected ? 'primary.contrastText' : 'text.secondary',
              transition: 'background-color 150ms',
            }}
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
