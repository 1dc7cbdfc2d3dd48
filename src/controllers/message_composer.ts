import type { FilePart } from '../data/source/network/api_client.ts';
import { pickFiles, pickPicture, type PickedHandle } from '../platform/file_picker.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { readPickedParts } from './picked_parts.ts';
import type { Announcer } from './request_steps.ts';

/** What a chat lets its composer attach. */
export type Attaching = 'nothing' | 'one picture' | 'files';

/**
 * A chat's composer: the typed text, the picked files (kept as handles and read only when sent) and
 * the record the unsent draft was written for.
 */
export class MessageComposer {
  readonly text = new TextFieldValue();
  /** Whether the field was last typed empty (the emoji panel's edits do not count). */
  isEmpty = true;
  files: PickedHandle[] = [];
  private draftOwner = '';

  constructor(
    private readonly owner: Announcer,
    private readonly attaching: Attaching = 'nothing',
  ) {}

  get filePaths(): string[] {
    return this.files.map((file) => file.path);
  }

  /** A typed edit of the field. */
  typed(text: string): void {
    this.isEmpty = text === '';
    this.owner.update();
  }

  /** Opens the draft of a record: the same record keeps its text and files, another starts empty. */
  openFor(record: string): void {
    if (record === this.draftOwner) return;
    this.draftOwner = record;
    this.clear();
  }

  /** One picture replaces the earlier pick (a cancel keeps it); files add to the earlier ones. */
  async pick(): Promise<void> {
    try {
      if (this.attaching === 'one picture') {
        const picked = await pickPicture();
        if (picked) this.files = [picked];
      } else if (this.attaching === 'files') {
        this.files.push(...(await pickFiles()));
      }
    } catch (error) {
      Helpers.showSnackBar(error instanceof Error ? error.message : String(error));
    }
    this.owner.update();
  }

  clearFiles(): void {
    this.files = [];
    this.owner.update();
  }

  /** The files read now, each under the form field `field` names; none when one can no longer be read. */
  readFiles(field: (index: number) => string): Promise<FilePart[] | undefined> {
    return readPickedParts(this.files.map((picked, index) => ({ field: field(index), picked })));
  }

  /** After a send: no text, no files; the caller announces. */
  clear(): void {
    this.text.clear();
    this.isEmpty = true;
    this.files = [];
  }
}
