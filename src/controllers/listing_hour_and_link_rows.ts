import { globeOutline, logoDiscord, logoFacebook, logoGoogle, logoInstagram, logoLinkedin, logoTwitter, logoWhatsapp, logoYoutube, paperPlane } from 'ionicons/icons';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { BusinessHourModel, SocialModel } from './listing_wizard_rows.ts';
import { lastSlot, rowsChanged } from './wizard_row_changes.ts';

// English day names, as the wizard shows them; a date formatter made here would cost the shell's start a locale load.
const dayNames = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The full names of the day the wizard is made and the six days after it. */
export function weekDaysFrom(today: Date): string[] {
  return Array.from({ length: 7 }, (_, offset) => dayNames[(today.getDay() + offset) % 7]!);
}

/** Icon name to icon, in the order the link rows offer them. */
export const socialIcons: ReadonlyMap<string, string> = new Map([
  ['facebook', logoFacebook],
  ['whatsapp', logoWhatsapp],
  ['telegram', paperPlane],
  ['globe', globeOutline],
  ['instagram', logoInstagram],
  ['twitter', logoTwitter],
  ['youtube', logoYoutube],
  ['linkedin', logoLinkedin],
  ['google', logoGoogle],
  ['discord', logoDiscord],
]);

/** The opening-hour rows: always at least one. */
export class ListingHourRows {
  businessHours: BusinessHourModel[] = [new BusinessHourModel()];

  constructor(private readonly owner: Controller) {}

  addBusinessHour(): void {
    this.businessHours.push(new BusinessHourModel());
    rowsChanged(this.owner, 'New time slot added');
  }

  removeBusinessHour(index: number): void {
    if (this.businessHours.length <= 1) return Helpers.showSnackBar('At least one time slot must be selected and cannot be deleted.');
    this.businessHours.splice(index, 1);
    rowsChanged(this.owner, 'Slot removed');
  }
}

/** The web and social link rows, each with its URL field at the same position; always at least one. */
export class ListingLinkRows {
  socialLinks: SocialModel[] = [new SocialModel()];
  socialUrlControllers: TextFieldValue[] = [new TextFieldValue()];

  constructor(private readonly owner: Controller) {}

  addSocial(): void {
    this.socialLinks.push(new SocialModel());
    this.socialUrlControllers.push(new TextFieldValue());
    rowsChanged(this.owner, 'New slot added');
  }

  removeSocial(index: number): void {
    if (this.socialLinks.length <= 1) return Helpers.showSnackBar(lastSlot);
    this.socialLinks.splice(index, 1);
    this.socialUrlControllers.splice(index, 1);
    rowsChanged(this.owner, 'Slot removed');
  }
}
