/*
 * Lets the member edit the profile texts, the preferred language and the photo, with
 * ProfileController holding the edited values. Two constant lists describe the text fields, and
 * one render function turns an entry into a label and an input bound to the controller. Mounting
 * calls startEditing, pulling down calls refreshProfile, and the button calls updateProfileTapped.
 * The screen itself keeps just the open state of the photo sheet.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '../../../config/app_colors.ts';
import { imageAsset } from '../../../config/assets.ts';
import { Dimensions } from '../../../config/dimensions.ts';
import { h, sp } from '../../../config/scale.ts';
import { AppController } from '../../../controllers/app_controller.ts';
import { ProfileController } from '../../../controllers/profile_controller.ts';
import { useController } from '../../hooks/use_controller.ts';
import { asText } from '../../../data/models/json.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { Screens } from '../../../routes/screens.ts';
import { useTextTheme } from '../../../themes/text_theme.ts';
import { useLabels } from '../../hooks/use_labels.ts';
import type { TextFieldValue } from '../../../utils/services/text_field_value.ts';
import { AppButton } from '../../widgets/app_button.tsx';
import { AppCustomDropDown } from '../../widgets/app_custom_drop_down.tsx';
import type { KeyboardType } from '../../widgets/app_text_field.tsx';
import { CustomAppBar } from '../../widgets/custom_app_bar.tsx';
import { CustomTextField } from '../../widgets/custom_text_field.tsx';
import { PullToRefresh } from '../../widgets/pull_to_refresh.tsx';
import { PhotoSourceSheet } from './photo_source_sheet.tsx';
import { hasOwnPhoto, ProfileAvatar } from './profile_avatar.tsx';
import { ProfileBand } from './profile_band.tsx';
import './edit_profile_screen.css';

/**
 * Describes one text field as data. Label and hint are translation keys that are looked up at
 * render, so the lists hold no translated text that could go out of date.
 */
interface FormField {
  label: string;
  hint: string;
  /**
   * Takes the profile as an argument because the entries are built when the module loads, before a
   * screen has its controller.
   */
  controller: (profile: ProfileController) => TextFieldValue;
  keyboard: KeyboardType;
  /** The short fields have a fixed height; the address lines take their natural one. */
  fixedHeight: boolean;
}

/**
 * Drawn in this order above the language choice. The tests expect the first empty field in form
 * order to be the one reported, so moving an entry calls for the same move in the checks.
 */
const nameFields: readonly FormField[] = [
  { label: 'First Name', hint: 'First Name', controller: (p) => p.firstNameController, keyboard: 'text', fixedHeight: true },
  { label: 'Last Name', hint: 'Last Name', controller: (p) => p.lastNameController, keyboard: 'text', fixedHeight: true },
  { label: 'Username', hint: 'Username', controller: (p) => p.usernameController, keyboard: 'text', fixedHeight: true },
  { label: 'Email Address', hint: 'Enter Email Address', controller: (p) => p.emailController, keyboard: 'text', fixedHeight: true },
  { label: 'Phone Number', hint: 'Enter Number', controller: (p) => p.phoneController, keyboard: 'phone', fixedHeight: true },
];
/**
 * A list of its own because the language choice is drawn between the two groups.
 */
const addressFields: readonly FormField[] = [
  { label: 'Address One', hint: 'Enter Address One', controller: (p) => p.addressOneController, keyboard: 'text', fixedHeight: false },
  { label: 'Address Two', hint: 'Enter Address Two', controller: (p) => p.addressTwoController, keyboard: 'text', fixedHeight: false },
];

/**
 * A function, so that h() is evaluated at render and not once when the module loads.
 */
const photoSize = () => h(116);
/**
 * 136 units against the photo's 116 leaves 10 on each side for the arc when the two share a
 * centre.
 */
const arcSize = () => h(136);

/** The decorative arc around the photo: 57 % of a circle in the main colour. */
function PhotoArc() {
  const size = arcSize();
  const stroke = 3;
  // A stroke lies half inside and half outside its circle, so half its width is taken off the
  // radius to keep the outer edge within the box: a size of 136 gives 66.5.
  const radius = (size - stroke) / 2;
  // The circumference, from which the dash is cut: a radius of 66.5 gives about 418, so the dash
  // is about 238 long. The gap is a full circumference, so no second dash appears. An SVG circle
  // starts at its right edge and runs clockwise; the rotation by 90 moves the start to the bottom,
  // and the arc climbs the left side to just past the top.
  const length = 2 * Math.PI * radius;
  return (
    <svg className="edit-profile__arc" width={size} height={size} aria-hidden="true">
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={AppColors.mainColor} strokeWidth={stroke} strokeLinecap="round" strokeDasharray={`${length * 0.57} ${length}`} transform={`rotate(90 ${size / 2} ${size / 2})`} />
    </svg>
  );
}

/** The signed-in member edits the profile, the interface language and the photo. */
export default function EditProfileScreen() {
  const profile = useController(ProfileController);
  useController(AppController);
  const label = useLabels();
  const t = useTextTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const padding = Dimensions.kDefaultPadding;

  // The arrow returns what startEditing returns, so if that is a function, React runs it as the
  // cleanup when the screen closes or the controller changes.
  useEffect(() => profile.startEditing(), [profile]);

  // The React key is the untranslated label, so it must be unique within its list, and a change of
  // language keeps the input mounted. The translated label is drawn above the input and also
  // serves as its accessible name.
  const field = (entry: FormField) => (
    <div key={entry.label} className="edit-profile__field">
      <span className="edit-profile__label" style={{ ...t.displayMedium, fontSize: sp(15) }}>
        {label(entry.label)}
      </span>
      <CustomTextField
        controller={entry.controller(profile)}
        hintText={label(entry.hint)}
        ariaLabel={label(entry.label)}
        keyboardType={entry.keyboard}
        height={entry.fixedHeight ? h(50) : undefined}
      />
    </div>
  );
  // The dropdown deals in names alone, so onChangedLanguage receives a name and the controller has
  // to find the id that belongs to it.
  const languages = profile.languageList.map((language) => asText(language.name));
  // Without a photo of the member's own, the viewer gets the demo avatar, so a tap has a picture
  // to open either way.
  const openPhoto = () =>
    void Navigation.push(Screens.profilePhotoView, { src: hasOwnPhoto(profile.image) ? profile.image : imageAsset('demo_avatar') });

  // The top block is h(170) plus arcSize() high and the photo box starts at h(170), so both end at
  // the same height; change them together. In the dropdown a language chosen here wins over the
  // profile's languageName, the fallback applies to null or undefined, and an empty list selects
  // nothing. While isUpdating is set the button gets no onTap, so a second tap cannot start
  // another update.
  return (
    <IonPage>
      <IonContent>
        <PullToRefresh onRefresh={() => profile.refreshProfile()} />
        <div className="edit-profile__top" style={{ height: h(170) + arcSize() }}>
          <ProfileBand>
            <div className="edit-profile__bar">
              <CustomAppBar
                bgColor="transparent"
                titleWidget={<h1 style={{ ...t.titleSmall, fontSize: sp(22), fontWeight: 500, color: '#FFFFFF', margin: 0 }}>Edit Profile</h1>}
              />
            </div>
          </ProfileBand>
          <div className="edit-profile__photo" style={{ top: h(170), width: arcSize(), height: arcSize() }}>
            <PhotoArc />
            <ProfileAvatar image={profile.image} size={photoSize()} onTap={openPhoto} />
            <button
              type="button"
              className="edit-profile__camera tap-area"
              aria-label={label('Change Photo')}
              style={{ width: h(34), height: h(34), background: AppColors.mainColor }}
              onClick={() => setSheetOpen(true)}
            >
              <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: h(17) }} />
            </button>
          </div>
        </div>
        <div className="edit-profile__form" style={{ paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: h(40) }}>
          {nameFields.map(field)}
          <div className="edit-profile__field">
            <span className="edit-profile__label" style={{ ...t.displayMedium, fontSize: sp(15) }}>
              {label('Preferred Language')}
            </span>
            <div className="edit-profile__language" style={{ borderRadius: Dimensions.kBorderRadius }}>
              <AppCustomDropDown
                height={h(48)}
                width={Infinity}
                hintText={label('Select Language')}
                items={languages}
                selectedValue={languages.length === 0 ? null : (profile.selectedLanguageName ?? profile.languageName)}
                onChanged={(value) => profile.onChangedLanguage(value)}
              />
            </div>
          </div>
          {addressFields.map(field)}
          <div style={{ marginTop: h(10) }}>
            <AppButton
              text={label('Update Profile')}
              isLoading={profile.isUpdating}
              onTap={profile.isUpdating ? undefined : () => void profile.updateProfileTapped()}
            />
          </div>
        </div>
      </IonContent>
      <PhotoSourceSheet isOpen={sheetOpen} label={label} onClose={() => setSheetOpen(false)} onPick={(source) => void profile.pickImage(source)} />
    </IonPage>
  );
}
