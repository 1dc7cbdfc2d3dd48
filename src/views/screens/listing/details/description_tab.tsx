/*
 * Puts together the description tab from a loaded listing, top to bottom, with small cards that
 * each take the listing or its id. The message card and the gap after the form read
 * FrontendListingController, and the map reads ProfileController to choose its kind. Two blocks
 * may draw nothing, the map and the form gap, and both bring their own spacing so that no double
 * gap is left behind. Sending and claiming are handed on with the listing id as text.
 */
import '@fontsource/goldman/400.css';
import { lazy, Suspense } from 'react';
import { imageAsset } from '../../../../config/assets.ts';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, sp, w } from '../../../../config/scale.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ProfileController } from '../../../../controllers/profile_controller.ts';
import { isRegistered } from '../../../../controllers/registry.ts';
import { useController } from '../../../hooks/use_controller.ts';
import type { Data } from '../../../../data/models/frontend_listing_details_model.ts';
import { asText, textOrEmpty } from '../../../../data/models/json.ts';
import { decimalOf } from '../../../../data/models/json_numbers.ts';
import { googleLatLng } from '../../../../data/models/map_marker_model.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { AppButton } from '../../../widgets/app_button.tsx';
import { AssetIcon } from '../../../widgets/asset_icon.tsx';
import { CustomTextField } from '../../../widgets/custom_text_field.tsx';
import { ExpandableText } from '../../../widgets/expandable_text.tsx';
import { VSpace } from '../../../widgets/space.tsx';
import { WhenInView } from '../../../widgets/when_in_view.tsx';
import { openClaimDialog } from './description_tab_claim.tsx';
import { openingHoursRow } from './description_tab_hours.ts';
import { PublicFormCard } from './public_form/public_form_card.tsx';
import './description_tab.css';

const linkBlue = '#2196F3';
/**
 * A function, not a constant, so h(20) is worked out at each render with the scale of that moment.
 */
const gap = () => <VSpace size={h(20)} />;

function IconLine({ icon, text }: { icon: string; text: string }) {
  const t = useTextTheme();
  return (
    <p className="description-tab__line" style={{ ...t.bodyMedium, color: 'var(--app-paragraph)', margin: 0 }}>
      <AssetIcon name={icon} size={h(18)} />
      <span>{text}</span>
    </p>
  );
}

function OpeningHours({ listing }: { listing: Data }) {
  const t = useTextTheme();
  const label = useLabels();
  return (
    <section aria-label={label('Opening Hours')} className="description-tab__card" style={{ borderRadius: Dimensions.kBorderRadius, padding: `${h(16)}px ${w(16)}px` }}>
      <h3 style={{ ...t.bodyLarge, fontWeight: 600, margin: 0 }}>{label('Opening Hours')}</h3>
      {listing.getBusinessHour.map((hour, index) => {
        // The row helper returns finished texts for both columns, including the closed and
        // not-given cases, so nothing is decided here. For example, 09:00:00 to 17:00:00 arrives
        // as "9:00 AM - 5:00 PM".
        const row = openingHoursRow(hour);
        return (
          <p key={index} className="description-tab__hours-row" style={{ ...t.bodyMedium, margin: `${h(10)}px 0 0` }}>
            <span>{row.day}</span>
            <span>{row.hours}</span>
          </p>
        );
      })}
    </section>
  );
}

/** "Corvant" and the app icon carrying the last letter of "Corvanta". */
function Wordmark() {
  // The name is split into text, picture and a last letter, so the outer span is announced as one
  // image with the full name and the parts are hidden from screen readers.
  const t = useTextTheme();
  return (
    <span className="description-tab__wordmark" aria-label="Corvanta" role="img">
      <span aria-hidden="true" style={{ ...t.titleLarge, fontSize: sp(20) }}>
        Corvant
      </span>
      <span className="description-tab__icon-letter" aria-hidden="true">
        <img src={imageAsset('app_icon_main')} alt="" style={{ width: h(32), height: h(32) }} />
        <span style={{ fontSize: sp(16) }}>a</span>
      </span>
    </span>
  );
}

/**
 * Holds no form of its own: the button opens the claim dialog and passes on the listing id.
 */
function ClaimCard({ listingId }: { listingId: string }) {
  const t = useTextTheme();
  const label = useLabels();
  return (
    <section className="description-tab__card description-tab__claim" style={{ borderRadius: Dimensions.kBorderRadius, padding: `${h(16)}px ${w(16)}px` }}>
      <Wordmark />
      <div>
        <h3 style={{ ...t.bodyLarge, margin: 0 }}>{label('Claim This Business')}</h3>
        <VSpace size={h(8)} />
        <AppButton text={label('Claim Now')} textStyle={{ ...t.bodyMedium, color: '#040D12' }} width={w(140)} height={h(40)} onTap={() => openClaimDialog(listingId)} />
      </div>
    </section>
  );
}

function MessageCard({ listingId }: { listingId: string }) {
  // The typed texts live in the controller's two field controllers and not in this component,
  // which is how the controller can empty them after a send or leave them for a guest who has to
  // sign in.
  const controller = useController(FrontendListingController);
  const t = useTextTheme();
  const label = useLabels();
  // The two arguments are spelled differently. The field is found as 'Full Name' in the tests, and
  // the same text serves as hint and as accessible name.
  const nameHint = label('Fulll Name', 'Full Name');
  // While a message is being sent the button gets no tap handler at all, so a second tap cannot
  // post the message twice.
  return (
    <section aria-label={label('Send Message Now')}>
      <CustomTextField hintText={nameHint} ariaLabel={nameHint} controller={controller.messageNameController} keyboardType="text" />
      <VSpace size={h(16)} />
      <CustomTextField
        hintText={label('Enter Message')}
        ariaLabel={label('Enter Message')}
        controller={controller.messageController}
        minLines={6}
        maxLines={10}
        contentPadding={{ left: 16, right: 16, top: 8, bottom: 8 }}
      />
      <VSpace size={h(20)} />
      <AppButton
        text={label('Send Message Now')}
        textStyle={{ ...t.bodyLarge, color: '#040D12' }}
        isLoading={controller.isMessageSubmitting}
        onTap={controller.isMessageSubmitting ? undefined : () => void controller.onlistingMsgSubmit(listingId)}
      />
    </section>
  );
}

/**
 * The listing's description tab: where it is, its author's website, what it says about itself, its
 * public form, its opening hours, and the cards to claim the business and to message it. The
 * description is shown as plain text, so markup from the service is never interpreted.
 */
export function DescriptionTab({ listing }: { listing: Data }) {
  const t = useTextTheme();
  // A listing may have no user; the missing website then becomes null and after that an empty
  // string, which drops the row together with its space.
  const website = textOrEmpty(listing.user?.website ?? null);
  // Made into text once for both cards; an id of 12 ends up as the last part of the paths they
  // post to.
  const listingId = asText(listing.id);
  return (
    <div className="description-tab">
      <IconLine icon="location" text={textOrEmpty(listing.address)} />
      {website !== '' && (
        <>
          <VSpace size={h(10)} />
          <IconLine icon="world" text={website} />
        </>
      )}
      {gap()}
      <ExpandableText
        text={textOrEmpty(listing.description)}
        linkColor={linkBlue}
        style={{ ...t.bodyMedium, fontFamily: 'Jost', fontSize: sp(16), lineHeight: 1.5, color: 'var(--app-paragraph)', margin: 0 }}
      />
      {gap()}
      <PublicFormCard />
      <FormGap />
      <OpeningHours listing={listing} />
      {gap()}
      <ListingMap listing={listing} />
      <ClaimCard listingId={listingId} />
      {gap()}
      <MessageCard listingId={listingId} />
      {gap()}
    </div>
  );
}

/**
 * lazy expects a module with a default export, so the named view is passed on under that name.
 * Both constants stand at module level because a lazy component created during a render would be a
 * new type each time and lose its state.
 */
const GoogleMapScreen = lazy(() => import('../../maps/google_map_screen.tsx').then((view) => ({ default: view.GoogleMapScreen })));
const InteractiveMapScreen = lazy(() => import('../../maps/leaflet_map.tsx').then((view) => ({ default: view.InteractiveMapScreen })));

/**
 * The listing's point on the user's map kind; left out when the listing has no point that reads as
 * numbers. The open map's library is loaded once the map comes near the screen: it lies below the
 * fold. The Google map starts at once, as its start also fills the coordinate fields.
 */
function ListingMap({ listing }: { listing: Data }) {
  const latitude = decimalOf(listing.lat);
  const longitude = decimalOf(listing.long);
  // Compared with null and not by truthiness, so a coordinate of 0, on the equator or the prime
  // meridian, still gets its map.
  if (latitude === null || longitude === null) return null;
  // The registration is checked before ProfileController.to is read. Without that controller the
  // Google map is used.
  const isLeafletMap = isRegistered(ProfileController) && ProfileController.to.isLeafletMap;
  // Shared by both wrappers, so the two map kinds take up the same space, and the height is held
  // while a map's code is still loading.
  const box = { className: 'description-tab__map', style: { height: h(226), borderRadius: Dimensions.kBorderRadius } };
  return (
    <>
      {isLeafletMap ? (
        <WhenInView {...box}>
          <Suspense fallback={null}>
            <InteractiveMapScreen isViewOnly position={{ latitude, longitude }} isEdit={false} />
          </Suspense>
        </WhenInView>
      ) : (
        <div {...box}>
          <Suspense fallback={null}>
            <GoogleMapScreen position={googleLatLng(latitude, longitude)} showAppBar={false} isTapDisabled isPicker />
          </Suspense>
        </div>
      )}
      {gap()}
    </>
  );
}

/** The gap after the form card, only while the card shows. */
function FormGap() {
  // With no form fields this returns null, and the plain gap above the form card is then the one
  // space before the opening hours.
  const controller = useController(FrontendListingController);
  return controller.formFields.length > 0 ? gap() : null;
}
