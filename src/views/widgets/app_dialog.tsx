import type { ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { openDialog, type DialogHandle } from '../../utils/services/dialogs.ts';
import './app_dialog.css';

export interface AlertDialogProps {
  title?: ReactNode;
  content: ReactNode;
  background: string;
  radius: number;
  /** Id of the element that names the dialog: the title when there is one. */
  labelledBy?: string;
}

/** The surface of an alert dialog: an optional title over its content. */
export function AlertDialog({ title, content, background, radius, labelledBy }: AlertDialogProps) {
  // The overlay's own dialog element sits in its shadow tree, out of reach of the title's id.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={labelledBy} className="alert-dialog" style={{ background, borderRadius: radius }}>
      {title !== undefined && (
        <div id={labelledBy} className="alert-dialog__title">
          {title}
        </div>
      )}
      <div className={`alert-dialog__content${title === undefined ? ' alert-dialog__content--alone' : ''}`}>{content}</div>
    </div>
  );
}

let titles = 0;

/** Opens the app's standard dialog on the page colour; a tap outside or the back key closes it. */
export function appDialog(title: ReactNode, content: ReactNode): DialogHandle {
  const titleId = `app-dialog-title-${++titles}`;
  return openDialog({
    dismissible: true,
    render: () => (
      <AlertDialog title={title} content={content} labelledBy={titleId} background="var(--app-page-bg)" radius={Dimensions.kBorderRadius} />
    ),
  });
}
