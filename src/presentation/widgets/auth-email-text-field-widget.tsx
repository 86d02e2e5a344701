import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../common/controller/text-editing-controller';
import { tr } from '../../common/localization/localization-service';
import { AppAssets } from '../../common/resources/app-assets';
import { AuthTextFieldWidget } from './auth-text-field-widget';

export interface AuthEmailTextFieldWidgetProps {
  controller: TextEditingController;
  /** Checks the address as it is typed (the bloc enables its button from it). */
  validate: (text: string) => void;
  /** The keyboard's action key: the next field, when there is one. */
  onSubmit?: () => void;
}

/** The e-mail address field of the sign-in and reset screens, kept in the bloc's controller. */
export function AuthEmailTextFieldWidget({ controller, validate, onSubmit }: AuthEmailTextFieldWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <AuthTextFieldWidget
      value={text}
      onChange={(typed) => {
        controller.setText(typed);
        validate(typed);
      }}
      hint={tr('emailAddress')}
      type="email"
      inputMode="email"
      enterKeyHint={onSubmit ? 'next' : undefined}
      autoComplete="email"
      prefixIcon={AppAssets.icons.email}
      onSubmit={onSubmit}
    />
  );
}
