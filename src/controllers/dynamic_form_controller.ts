import { asMap, at, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import { entriesOf } from '../data/models/json_list.ts';
import { ListingRepo } from '../data/repositories/manage_listing_repo.ts';
import type { JsonObject } from '../data/source/errors/api_response.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { ListingRecordsController } from './listing_records_controller.ts';
import { find } from './registry.ts';

/** A submission of a listing's custom form, or one field of it; a submission's field texts are empty. */
export interface DynamicFormDataModel {
  /** The submission's id (a field's: the id of its submission). */
  id: string;
  formName: string;
  fieldName: string;
  fieldValue: string;
  /** The field's input type as stored; "file" marks a file field. */
  type: string;
  createdAt: string;
}

/** One submission with its fields, in the order they were sent. */
export interface DynamicFormSubmission {
  submission: DynamicFormDataModel;
  fields: DynamicFormDataModel[];
}

/** A record from a reply item and, for a field, one value of its "input_form"; every missing text reads empty. */
function mapToModel(item: JsonMap, field?: JsonMap): DynamicFormDataModel {
  return {
    id: textOrEmpty(item.id),
    formName: textOrEmpty(item.form_name),
    fieldName: textOrEmpty(field?.field_name),
    fieldValue: textOrEmpty(field?.field_value),
    type: textOrEmpty(field?.type),
    createdAt: textOrEmpty(item.created_at),
  };
}

/** A reply item; an "input_form" that is no object gives a submission without fields. */
function submissionOf(item: JsonMap): DynamicFormSubmission {
  const form = asMap(item.input_form) ?? {};
  return { submission: mapToModel(item), fields: entriesOf(Object.values(form), (field) => mapToModel(item, field)) };
}

/** What a submission's details page shows: every field but the files. */
export function detailFields(entry: DynamicFormSubmission): DynamicFormDataModel[] {
  return entry.fields.filter((field) => field.type !== 'file');
}

/** What visitors sent through one listing's custom form, paged; My Listings chooses the listing. */
export class DynamicFormController extends ListingRecordsController<DynamicFormSubmission> {
  static get to(): DynamicFormController {
    return find(DynamicFormController);
  }

  /** Every loaded page in order. */
  get submissions(): DynamicFormSubmission[] {
    return this.records;
  }

  /** Loads one page of the listing's submissions and appends it. */
  getDynamicFormData(listingId: string, page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage(listingId, page, isLoadMoreRunning);
  }

  protected fetchPage(listingId: string, page: number): Promise<ApiResult> {
    return ListingRepo.getDynamicFormData(listingId, page);
  }

  protected readRecords(json: JsonObject): DynamicFormSubmission[] {
    return entriesOf(at(json, 'data', 'data'), submissionOf);
  }
}
