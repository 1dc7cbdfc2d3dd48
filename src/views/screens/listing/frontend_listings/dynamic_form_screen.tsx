/*
 * Lists the submissions of a custom form as cards in a paged list. Mounting the page starts the
 * load through openFormSubmissions, the controller holds the records, and PagedContent passes them
 * to ListingList, which draws a card for an entry. Unmounting runs leaveFormSubmissions, so load
 * and clean-up stay paired.
 */
import { IonPage } from '@ionic/react';
import { memo, useEffect } from 'react';
import { Dimensions } from '../../../../config/dimensions.ts';
import { h, w } from '../../../../config/scale.ts';
import { DynamicFormController, type DynamicFormSubmission } from '../../../../controllers/dynamic_form_controller.ts';
import { useTextTheme } from '../../../../themes/text_theme.ts';
import { useController } from '../../../hooks/use_controller.ts';
import { useLabels } from '../../../hooks/use_labels.ts';
import { CustomAppBar } from '../../../widgets/custom_app_bar.tsx';
import { ListingList } from '../../../widgets/listing_list.tsx';
import { PagedContent } from '../../../widgets/paged_content.tsx';
import { submissionDay } from './dynamic_form_dates.ts';
import { leaveFormSubmissions, openFormSubmissions, openSubmission } from './owner_pages_actions.ts';
import './owner_pages.css';

/** One submission: the form's name and the day it came; a tap opens its fields. */
const SubmissionCard = memo(function SubmissionCard({ entry }: { entry: DynamicFormSubmission }) {
  const t = useTextTheme();
  // The || also replaces an empty form name, which ?? would let through.
  const name = entry.submission.formName || 'Data Collection Form';
  // The labels double as React keys, so they must differ. A creation date that cannot be read
  // gives an empty text, and the Date line then shows its label alone.
  const lines = [
    ['Form Name', name],
    ['Date', submissionDay(entry.submission.createdAt)],
  ] as const;
  return (
    <button type="button" className="form-submission" style={{ padding: h(14), gap: h(10), borderRadius: Dimensions.kBorderRadius }} onClick={() => openSubmission(entry)}>
      {lines.map(([label, value]) => (
        <span key={label} className="form-submission__line" style={{ gap: w(12) }}>
          <span style={{ ...t.displayMedium, color: 'var(--app-paragraph)' }}>{label}</span>
          <span className="owner-review__line" style={t.displayMedium}>
            {value}
          </span>
        </span>
      ))}
    </button>
  );
});

/**
 * The key is the position, so after a reload a card is reused for whatever entry now stands there;
 * memo redraws it when the entry object differs.
 */
const keyOf = (_entry: DynamicFormSubmission, index: number) => index;
const row = (entry: DynamicFormSubmission) => <SubmissionCard entry={entry} />;

/** What visitors sent through the custom form of the listing My Listings chose; each opening starts at page 1. */
export default function DynamicFormScreen() {
  const forms = useController(DynamicFormController);
  const label = useLabels();
  // The empty dependency list ties this to mounting, so a re-render does not load again. The
  // returned function is the clean-up.
  useEffect(() => {
    void openFormSubmissions();
    return leaveFormSubmissions;
  }, []);
  // A pull runs the same function as opening the page, so it starts over in the same way.
  return (
    <IonPage>
      <CustomAppBar title={label('Dynamic Form Data')} />
      <PagedContent list={forms} records={forms.submissions} onRefresh={openFormSubmissions} emptyText="No dynamic forms found" paddingTop={h(8)}>
        {(entries, scrollParent) => <ListingList entries={entries} scrollParent={scrollParent} keyOf={keyOf} row={row} label={label('Dynamic Form Data')} />}
      </PagedContent>
    </IonPage>
  );
}
