import AccountCircleRounded from '@mui/icons-material/AccountCircleRounded';
import ConfirmationNumberRounded from '@mui/icons-material/ConfirmationNumberRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PlayCircleRounded from '@mui/icons-material/PlayCircleRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { AppBar, BottomNavigation, BottomNavigationAction, Box, Card, CardContent, CssBaseline, Toolbar, Typography } from '@mui/material';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The smallest page on the app's stack that looks like a main screen: what any React + MUI page
// costs on this machine, so the app's figures can be read against it.

const tabs = [
  { name: 'Home', icon: <HomeRounded /> },
  { name: 'Highlight', icon: <PlayCircleRounded /> },
  { name: 'My Pass', icon: <ConfirmationNumberRounded /> },
  { name: 'Store', icon: <StorefrontRounded /> },
  { name: 'Account', icon: <AccountCircleRounded /> },
];

const cards = Array.from({ length: 10 }, (_, index) => ({
  title: `Card ${index + 1}`,
  text: 'A line of text, about as long as a news teaser on the home screen.',
}));

function BaselinePage() {
  const [current, setCurrent] = useState(0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6">
            Home
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Named like the app's Home tab, so the same probe finds the main screen on both pages. */}
      <Box role="tabpanel" aria-label="Home" sx={{ flex: 1, minHeight: 0, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {cards.map((card) => (
          <Card key={card.title} sx={{ flexShrink: 0 }}>
            <CardContent>
              <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
                {card.title}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {card.text}
              </Typography>
            </CardContent>
          </Card>
        ))}
      </Box>
      <BottomNavigation component="nav" showLabels={false} value={current} onChange={(_event, index: number) => setCurrent(index)} sx={{ flexShrink: 0 }}>
        {tabs.map((tab, index) => (
          <BottomNavigationAction key={tab.name} aria-label={tab.name} aria-current={index === current ? 'page' : undefined} icon={tab.icon} />
        ))}
      </BottomNavigation>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <CssBaseline />
    <BaselinePage />
  </StrictMode>,
);
