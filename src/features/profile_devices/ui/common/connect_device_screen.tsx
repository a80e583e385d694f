// Phone and tablet, "/profile/devices/connect": the five-digit code that
// another device shows, typed here or brought by a link, goes to the devices
// state machine of the list below, and the screen closes. A code from a link
// only fills the field and asks "Connect this device?"; nothing is sent until
// the user confirms, and only a code of five digits is ever sent. The outcome
// shows as a banner over the list.
import { useRef, useState } from 'react';
import { TvAppBar } from '../../../../common/widgets';
import { KeyboardAwareButton } from '../../../../common/widgets/keyboard_aware_button';
import { PinCodeField } from '../../../../common/widgets/pin_code_field';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { Palette, argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { AddDeviceEvent, isConnectionCode } from '../../bloc/devices_event';
import { useDevicesBloc } from './devices_scope';

export const codeLength = 5;

export function ConnectDeviceScreen({ tablet, code }: { tablet: boolean; code?: string }) {
  const tr = useTranslations();
  const bloc = useDevicesBloc();
  const navigator = useNavigator();
  const linkCode = code !== undefined && isConnectionCode(code) ? code : undefined;
  const [text, setText] = useState(linkCode ?? '');
  const sent = useRef(false);
  const title = useRef(tr.devices.connect).current;
  const confirming = linkCode !== undefined && text === linkCode;

  const submit = (value: string) => {
    if (sent.current || !isConnectionCode(value)) return;
    sent.current = true;
    bloc.add(new AddDeviceEvent(value));
    navigator.pop();
  };

  return (
    <div
      data-screen="connect-device"
      data-variant={tablet ? 'tablet' : 'mobile'}
      data-link-code={code}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '12px 16px 0',
        }}
      >
        <p
          style={{
            ...(tablet ? AppStyles.bodyGrey14 : AppStyles.bodyGrey12),
            margin: 0,
            textAlign: 'center',
          }}
        >
          {confirming ? tr.devices.confirmConnect : tr.devices.enterCode}
        </p>
        <div style={{ height: 24 }} />
        <PinCodeField
          length={codeLength}
          value={text}
          onChanged={setText}
          onSubmitted={submit}
          onTap={() => setText('')}
          autoFocus={linkCode === undefined}
          cell={{
            width: 46,
            height: 54,
            gap: 16,
            radius: 12,
            borderWidth: 2,
            borderColor: Palette.lime,
            fill: argb(0x33ffffff),
          }}
          textStyle={AppStyles.pinCode}
          label={tr.devices.enterCode}
        />
      </div>
      <KeyboardAwareButton
        title={tr.buttons.signIn}
        enabled={text.length === codeLength}
        onPressed={() => submit(text)}
        width={tablet ? 490 : Infinity}
        bottomGap={24}
      />
    </div>
  );
}
