import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppContainer } from '../../../../di/app-container-context';

/** The installed version and build, "1.4.2 (57)"; empty until the platform has told them. */
export function AccountCopyRightWidget() {
  const packageInfo = useAppContainer().platform.packageInfo;
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    packageInfo
      .details()
      .then((details) => {
        if (live) setText(`${details.version} (${details.buildNumber})`);
      })
      // Without the package details the line simply stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [packageInfo]);
  return (
    <Typography variant="detail" sx={{ color: 'text.secondary', textAlign: 'center', py: 2, minHeight: 18 }}>
      {text}
    </Typography>
  );
}
