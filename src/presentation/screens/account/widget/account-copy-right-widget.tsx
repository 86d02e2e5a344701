import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppContainer } from '../../../../di/app-container';

/** The installed version and build, "1.4.2 (57)"; empty until the platform has told them. */
export function AccountCopyRightWidget() {
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    AppContainer.instance.platform.packageInfo
      .details()
      .then((details) => {
        if (live) setText(`${details.version} (${details.buildNumber})`);
      })
      // Without the package details the line simply stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'center', py: 2, minHeight: 18 }}>{text}</Typography>;
}
