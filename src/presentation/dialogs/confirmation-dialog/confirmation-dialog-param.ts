import type { ReactNode } from 'react';
import { tr } from '../../../common/localization/localization-service';

export interface ConfirmationDialogParam {
  title: string;
  description: string;
  positiveText?: string | null;
  negativeText?: string | null;
  onPositive: () => void;
  onNegative?: (() => void) | null;
  hideNegative?: boolean;
  dismissible: boolean;
  icon: ReactNode;
}

export function getPositiveText(param: ConfirmationDialogParam): string {
  return param.positiveText || tr('confirm');
}

export function getNegativeText(param: ConfirmationDialogParam): string {
  return param.negativeText || tr('cancel');
}
