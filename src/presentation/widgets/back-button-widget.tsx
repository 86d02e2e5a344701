import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import { useRoute } from '../../common/navigation/route-context';
import { CircleOutlinedButtonWidget } from './circle-outlined-button-widget';

/** The round back button drawn over pictures: it closes the current page. */
export function BackButtonWidget({ borderColor }: { borderColor?: string }) {
  const route = useRoute();
  return (
    <CircleOutlinedButtonWidget
      label="Back"
      icon={<ArrowBackRoundedIcon />}
      size={20}
      margin={8}
      fill="overlay.pictureButton"
      borderColor={borderColor}
      iconColor="common.white"
      onPressed={() => route.close()}
    />
  );
}
