/*
 * Shows the two-factor secret as text and as a QR code, and opens the dialog that turns two-factor
 * on or off. The secret, the QR address and the flag are read from the controller on each render
 * and not copied, so a change there shows at the next redraw. The component starts no load of its
 * own when it appears; a pull asks the controller for the current state. Copying the secret and
 * opening the store go through platform helpers, and what they throw is caught here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionic/ion_refresher.ts';
import { QRCodeSVG } from 'qrcode.react';
import { AppColors } from '../../../config/app_colors.ts';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, w } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { copyToClipboard } from '../../../platform/clipboard.ts';
import { launchExternal } from '../../../platform/external_link.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { useTextTheme, useThemeMode } from '../../../themes/text_theme.ts';
import { Helpers } from '../../../utils/services/helpers.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { openTwoFaDialog } from './two_fa_dialog.tsx';
import './two_fa_verification_screen.css';

/** The store's search page for the authenticator app (apps, English, United States). */
export const authenticatorStoreAddress = 'https://play.google.com/store/search?q=google%20authenticator&c=apps&hl=en&gl=US';

/**
 * Dark mode shows one finished picture. Otherwise the drawing is put together from a triangle, two
 * images and three dots in a box of 240 by 240 scaled units. The dots are placed in percent, so
 * their positions need no scaling of their own. All images have an empty `alt`, as they are
 * decoration.
 */
function Illustration() {
  // The hook may stand in the condition because it runs on every render, before either return.
  if (useThemeMode() === 'dark') return <img src={imageAsset('two_fa_image_dark')} alt="" style={{ width: h(300), height: h(240) }} />;
  return (
    <div className="two-fa-art" style={{ width: h(240), height: h(240) }}>
      <span className="two-fa-art__triangle">
        <AssetIcon name="twofa_triangle" size={h(150)} color={AppColors.mainColor} />
      </span>
      <img className="two-fa-art__user" src={imageAsset('twofa_user')} alt="" style={{ width: h(80), height: h(90) }} />
      <img className="two-fa-art__question" src={imageAsset('question_mark')} alt="" style={{ width: h(44), height: h(44) }} />
      <span className="two-fa-art__dot" style={{ left: '14%', top: '30%' }} />
      <span className="two-fa-art__dot" style={{ left: '82%', top: '70%' }} />
      <span className="two-fa-art__dot" style={{ left: '24%', top: '80%' }} />
    </div>
  );
}

/**
 * The success message depends on the `await`: without it the message would appear before the copy
 * had finished, and a rejected copy would bypass the `catch`. Neither message repeats the secret
 * itself.
 */
async function copySecret(secret: string): Promise<void> {
  try {
    await copyToClipboard(secret);
    Helpers.showSnackBar('Copied Successfully', { title: 'Success' });
  } catch {
    // Nothing was copied: saying so beats a success message for a clipboard that is empty.
    Helpers.showSnackBar('Could not copy the key');
  }
}

/**
 * In contrast to a failed copy, a failed launch shows no message.
 */
function openStore(): void {
  try {
    launchExternal(authenticatorStoreAddress);
  } catch {
    // The platform has no handler for the address: the tap does nothing.
  }
}

/** Two-step security: the shared secret and its QR code, and turning two-factor sign-in on and off. */
export default function TwoFaVerificationScreen() {
  // The button's text and the dialog's form both depend on this controller's `twoFactorEnable`, so
  // they agree without anything being passed: `openTwoFaDialog` takes no arguments, and its
  // content reads the controller itself.
  const controller = useController(VerificationController);
  const label = useLabels();
  const t = useTextTheme();
  // The QR code's colour follows the theme mode.
  useThemeMode();

  // The QR code is 200 units wide in a frame of 240. It draws no margin of its own, so the space
  // around it has to come from the frame. Its background is transparent, which leaves the contrast
  // to the foreground colour and to what lies behind; this is why the component has to redraw when
  // the theme changes. Level "L" is the lowest error correction of QR codes and needs the fewest
  // modules for a given address, which keeps each module large enough to scan.
  return (
    <IonPage>
      <CustomAppBar title={label('Two Step Security')} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The reload is started but not awaited, and the refresher is completed right after.
            // The spinner therefore does not show how long the request takes; new values appear
            // when the controller redraws the page.
            void controller.getTwoFa();
            void event.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="two-fa-body" style={{ paddingInline: Dimensions.kDefaultPadding.left }}>
          <VSpace size={h(10)} />
          <Illustration />
          <VSpace size={h(20)} />
          <h2 style={{ ...t.titleSmall, margin: 0, textAlign: 'center' }}>{label('Two Factor Authenticator')}</h2>
          <VSpace size={h(20)} />
          <div className="two-fa-secret" style={{ height: h(50), borderRadius: Dimensions.kBorderRadius }}>
            <span className="two-fa-secret__text" style={{ ...t.bodyMedium, paddingInline: w(14) }}>
              {controller.secret}
            </span>
            <button type="button" className="two-fa-secret__copy" aria-label={label('Copy')} style={{ width: h(50), background: AppColors.mainColor }} onClick={() => void copySecret(controller.secret)}>
              <AssetIcon name="copy" size={h(22)} color="#040D12" />
            </button>
          </div>
          <VSpace size={h(20)} />
          <div className="two-fa-qr" style={{ borderRadius: Dimensions.kBorderRadius }}>
            <div className="two-fa-qr__frame" style={{ width: h(240), height: h(240) }}>
              <span className="two-fa-qr__corners">
                <AssetIcon name="frame" size={h(240)} color={AppColors.mainColor} />
              </span>
              <div>
                <QRCodeSVG title={label('QR code')} value={controller.qrCodeUrl} size={h(200)} level="L" bgColor="transparent" fgColor={AppThemes.getIconBlackColor()} marginSize={0} />
              </div>
            </div>
            <div className="two-fa-qr__strip" style={{ ...t.bodyMedium, color: '#040D12', background: AppColors.mainColor }}>
              Scane Here
            </div>
          </div>
          <VSpace size={h(24)} />
          <AppButton
            text={controller.twoFactorEnable ? label('Disable Two Factor Authenticator') : label('Enable Two Factor Authenticator')}
            textStyle={{ ...t.bodyLarge, color: '#040D12' }}
            onTap={openTwoFaDialog}
          />
          <VSpace size={h(30)} />
          <h3 style={{ ...t.titleMedium, margin: 0 }}>{label('Google Authenticator')}</h3>
          <hr className="two-fa-divider" />
          <p style={{ ...t.bodyMedium, margin: 0 }}>Use Google Authenticator to Scan The QR code or use the code</p>
          <VSpace size={h(12)} />
          <p style={{ ...t.bodySmall, color: 'var(--app-paragraph)', margin: 0, lineHeight: 1.6 }}>
            Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the Two-step verification process. To use Google Authenticator, install the Google
            Authenticator application on your mobile device.
          </p>
          <VSpace size={h(24)} />
          <AppButton text="Download App" textStyle={{ ...t.bodyLarge, color: '#040D12' }} onTap={openStore} />
          <VSpace size={h(40)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
