/*
 * Lists the identity-document types held by `VerificationController`, with banners for those that
 * still need attention above the rows. Each type's status and `submitable` flag select one entry
 * of `kycStateViews`, and both the banner and the row's picture come from that entry. A tap hands
 * the type back to the controller, which opens its page, and a pull loads the list again. The
 * screen itself does not start the first load.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward, informationCircle } from 'ionicons/icons';
import { withOpacity } from '../../../config/app_colors.ts';
import { AppThemes } from '../../../themes/app_themes.ts';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, r, w } from '../../../config/scale.ts';
import { useController } from '../../hooks/use_controller.ts';
import { VerificationController } from '../../../controllers/verification_controller.ts';
import { kycStateOf, type CategoryNameModel } from '../../../data/models/kyc_model.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { AppLoader, NotFound } from '../../widgets/helper_views.tsx';
import { useLabels } from '../../hooks/use_labels.ts';
import { AssetIcon } from '../../widgets/asset_icon.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { VSpace } from '../../widgets/space.tsx';
import { kycStateViews } from './kyc_state_view.ts';
import './verification_list_screen.css';

/**
 * The single way from a type to its looks: the returned view holds a picture, an optional tint and
 * an optional banner. Rows and banners both use it, so they cannot disagree about the state.
 */
const viewOf = (type: CategoryNameModel) => kycStateViews[kycStateOf(type.submitStatus, type.submitable)];

/**
 * Background and icon are the same state colour at 10% and 80% opacity, while the text colour is
 * worked out from it by `getStateTextColor`. `flex: 'none'` keeps the icon from shrinking beside a
 * long text.
 */
function Banner({ text, colour }: { text: string; colour: string }) {
  const t = useTextTheme();
  return (
    <div className="kyc-banner" role="note" style={{ background: withOpacity(colour, 0.1), borderRadius: (Dimensions.kBorderRadius * 2) / 3, padding: h(12), gap: w(10) }}>
      <IonIcon icon={informationCircle} aria-hidden="true" style={{ color: withOpacity(colour, 0.8), fontSize: h(20), flex: 'none' }} />
      <span style={{ ...t.bodySmall, color: AppThemes.getStateTextColor(colour) }}>{text}</span>
    </div>
  );
}

function TypeRow({ type, onOpen }: { type: CategoryNameModel; onOpen: () => void }) {
  const t = useTextTheme();
  // A view without a tint is a picture in its own colours and goes into an `img`; with a tint it
  // is drawn by `AssetIcon` in that colour. Setting a tint on a view therefore also changes how
  // its asset is loaded.
  const view = viewOf(type);
  const size = h(20);
  return (
    <button type="button" className="kyc-row" onClick={onOpen} style={{ paddingBlock: h(8), gap: w(14) }}>
      <span className="kyc-row__picture" style={{ width: h(36), height: h(36) }}>
        {view.tint === undefined ? (
          <img src={imageAsset(view.picture)} alt="" data-picture={view.picture} style={{ width: size, height: size }} />
        ) : (
          <AssetIcon name={view.picture} size={size} color={view.tint} />
        )}
      </span>
      <span className="kyc-row__name" style={t.displayMedium}>
        {type.name}
      </span>
      <span className="kyc-row__arrow" aria-hidden="true" style={{ width: h(26), height: h(26), borderRadius: r(6) }}>
        <IonIcon icon={chevronForward} style={{ fontSize: h(14) }} />
      </span>
    </button>
  );
}

/** The identity-document types with their state; a tap opens a type's form or result. */
export default function VerificationListScreen() {
  const controller = useController(VerificationController);
  const label = useLabels();
  const { isLoading, kycList } = controller;
  // Covers the banners and the dividing line together. An empty list drops both, while a list of
  // approved types keeps the line though no banner is shown.
  const showBanners = !isLoading && kycList.length > 0;

  let body;
  // Loading is tested first, so a list that is still empty because it has not arrived shows the
  // loader and not "No kyc found". During a reload the loader also takes the place of the rows
  // already there.
  if (isLoading) body = <AppLoader />;
  else if (kycList.length === 0) body = <NotFound text="No kyc found" />;
  else
    body = (
      <ul className="kyc-list">
        {kycList.map((type, index) => (
          <li key={index}>
            <TypeRow type={type} onOpen={() => void controller.openKycType(type)} />
          </li>
        ))}
      </ul>
    );

  return (
    <IonPage>
      <CustomAppBar title={label('Identity Verification')} />
      <IonContent>
        <PullToRefresh onRefresh={() => controller.getVerificationList()} />
        <div className="kyc-list-body" style={{ paddingInline: Dimensions.kDefaultPadding.left }}>
          <VSpace size={h(20)} />
          {showBanners && (
            <>
              <div className="kyc-banners" style={{ gap: h(10) }}>
                {kycList.map((type, index) => {
                  // An approved type has no banner, and the undefined value then renders nothing.
                  // The suffix brings its own leading space: 'Passport' with ' is Pending' reads
                  // "Passport is Pending".
                  const banner = viewOf(type).banner;
                  return banner && <Banner key={index} text={type.name + banner.suffix} colour={banner.colour} />;
                })}
              </div>
              <VSpace size={h(20)} />
              <hr className="kyc-divider" />
              <VSpace size={h(20)} />
            </>
          )}
          {body}
        </div>
      </IonContent>
    </IonPage>
  );
}
