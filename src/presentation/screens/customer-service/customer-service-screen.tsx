import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LanguageOutlinedIcon from '@mui/icons-material/LanguageOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import TollOutlinedIcon from '@mui/icons-material/TollOutlined';
import { Box, Card } from '@mui/material';
import { Fragment } from 'react';
import type { AppRemoteConfig } from '../../../../config/app-remote-config';
import { tr } from '../../../common/localization/localization-service';
import { useAppContainer } from '../../../di/app-container-context';
import { DividerWidget } from '../../widgets/divider-widget';
import { PrimaryAppBarWidget } from '../../widgets/primary-app-bar-widget';
import { CustomerServiceItemWidget } from './widget/customer-service-item-widget';

/**
 * The club's contacts as the remote configuration sets them. Values are handed on exactly as
 * set (a number keeps its spaces); a call or an e-mail the phone cannot start is let go quietly.
 */
export function CustomerServiceScreen({ config }: { config: AppRemoteConfig }) {
  const launcher = useAppContainer().urlLauncherUtil();
  const rows = [
    { key: 'hotline', icon: <PhoneOutlinedIcon />, value: config.csHotline, onTap: () => void launcher.openPhoneCall(config.csHotline) },
    { key: 'tollFree', icon: <TollOutlinedIcon />, value: config.csTollFree, onTap: () => void launcher.openPhoneCall(config.csTollFree) },
    { key: 'email', icon: <EmailOutlinedIcon />, value: config.csEmail, onTap: () => void launcher.openMailTo(config.csEmail) },
    { key: 'website', icon: <LanguageOutlinedIcon />, value: config.csWebsite, onTap: () => void launcher.openExternalLink(config.csWebsite) },
  ] as const;

  return (
    <>
      <PrimaryAppBarWidget title={tr('customerService')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <Card sx={{ borderRadius: 3, px: 2, py: 0.5 }}>
          {rows.map(({ key, ...row }, index) => (
            <Fragment key={key}>
              {index > 0 && <DividerWidget height={0.5} />}
              <CustomerServiceItemWidget label={tr(key)} {...row} />
            </Fragment>
          ))}
        </Card>
      </Box>
    </>
  );
}
