import { AppColors } from '../../../config/app_colors.ts';
import type { KycState } from '../../../data/models/kyc_model.ts';

const red = '#FF6464';

/** What the list shows for a type's state: its banner (none for approved types) and its picture. */
export interface KycStateView {
  banner?: { suffix: string; colour: string };
  /** Base name in the image folder; `tint` draws it in one colour, else in its own colours. */
  picture: string;
  tint?: string;
}

const required = { suffix: ' is Required', colour: red };

export const kycStateViews: Record<KycState, KycStateView> = {
  required: { banner: required, picture: 'required' },
  pending: { banner: { suffix: ' is Pending', colour: AppColors.pendingColor }, picture: 'pending', tint: AppColors.pendingColor },
  approved: { picture: 'tick-mark' },
  approvedClosed: { picture: 'tick-mark' },
  rejected: { banner: { suffix: ' is Rejected', colour: red }, picture: 'rejected', tint: red },
  requiredAgain: { banner: required, picture: 'tick-mark' },
  unknown: { banner: required, picture: 'tick-mark' },
};
