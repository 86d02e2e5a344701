import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '../common/localization/localization-service';

interface State {
  failed: boolean;
}

/**
 * A view that fails to draw must not blank the whole app: the failure is recorded (the root's
 * caught-error hook reports it) and the fan gets a way to draw the app again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through createRoot's onCaughtError.
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Box role="alert" sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', textAlign: 'center', p: 3 }}>
        <div>
          <Typography variant="h6">{tr('somethingWentWrong')}</Typography>
          <Button sx={{ mt: 2 }} variant="contained" onClick={() => this.setState({ failed: false })}>
            {tr('retry')}
          </Button>
        </div>
      </Box>
    );
  }
}
