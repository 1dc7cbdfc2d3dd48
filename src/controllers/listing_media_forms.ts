import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { YoutubePlayerHandle } from '../utils/services/youtube_player_handle.ts';
import type { Controller } from './controller.ts';
import { pickInto } from './wizard_picture_picks.ts';

/** The video tab: the video id and the preview player of it. */
export class ListingVideoForm {
  readonly youtubeVideoIdController = new TextFieldValue();
  youtubePlayerController = new YoutubePlayerHandle('');

  constructor(private readonly owner: Controller) {}

  /** A new preview player for the id as typed, partial or empty ids too. */
  updateYoutubeController(videoId: string): void {
    this.youtubePlayerController = new YoutubePlayerHandle(videoId);
    this.owner.update();
  }
}

/** The photos tab: stored image addresses (those containing "http") and picked local paths. */
export class ListingPhotosForm {
  listingImages: string[] = [];
  thumbnail = '';
  /** Ids of the gallery images loaded for editing, at the positions of their addresses in `listingImages`. */
  oldListingImageIds: string[] = [];

  constructor(private readonly owner: Controller) {}

  /** The thumbnail (one picture) or the gallery (several, added after those there); a cancel changes nothing. */
  async pickPhotosSection(key: 'thumbnail' | 'listing_image', { allowMuptiple = false } = {}): Promise<void> {
    await pickInto(this.owner, { multiple: allowMuptiple }, (names) => {
      if (key === 'thumbnail') this.thumbnail = names[0]!;
      else this.listingImages.push(...names);
    });
  }

  /** Removes one gallery entry; a loaded image takes its id along, a picked one never touches the ids. */
  removeFile(index: number): void {
    this.listingImages.splice(index, 1);
    if (index < this.oldListingImageIds.length) this.oldListingImageIds.splice(index, 1);
    this.owner.update();
  }
}

/** The amenities tab's choice: names and the ids of the same amenities. */
export class ListingAmenitiesForm {
  selectedAmenities: string[] = [];
  selectedAmenityIds: string[] = [];
}

/** The SEO tab. */
export class ListingSeoForm {
  readonly metaTitleController = new TextFieldValue();
  /** The keyword being typed. */
  readonly keywordController = new TextFieldValue();
  readonly metaDescriptionController = new TextFieldValue();
  seoImage = '';
  keywords: string[] = [];

  constructor(private readonly owner: Controller) {}

  /** The SEO image; a cancel changes nothing. */
  async pickSEOSection(): Promise<void> {
    await pickInto(this.owner, { multiple: false }, (names) => (this.seoImage = names[0]!));
  }

  addKeyword(): void {
    this.keywords.push(this.keywordController.text);
    this.keywordController.clear();
    this.owner.update();
  }

  removeKeyword(index: number): void {
    this.keywords.splice(index, 1);
    this.owner.update();
  }
}

/** The communication tab: Messenger ids and the WhatsApp texts. */
export class ListingCommunicationForm {
  readonly fbAppIdController = new TextFieldValue();
  readonly fbPageIdController = new TextFieldValue();
  readonly whatsappNumberController = new TextFieldValue();
  readonly repliesTextController = new TextFieldValue();
  readonly bodyTextController = new TextFieldValue();
}
