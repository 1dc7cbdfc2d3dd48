import type { ReactNode } from 'react';
import { Dimensions } from '../../config/dimensions.ts';
import { openDialog, prepareDialog, type DialogHandle } from '../../utils/services/dialogs.ts';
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

function alertRequest(title: ReactNode, content: ReactNode) {
  const titleId = `app-dialog-title-${++titles}`;
  return {
    dismissible: true,
    centred: true as const,
    render: () => (
      <AlertDialog title={title} content={content} labelledBy={titleId} background="var(--app-page-bg)" radius={Dimensions.kBorderRadius} />
    ),
  };
}

/**
 * Opens the app's standard dialog on the page colour; a tap outside or the back key closes it.
 * With `prepared`, the one drawn ahead under that name by `prepareAppDialog` shows, given these views.
 */
export function appDialog(title: ReactNode, content: ReactNode, prepared?: string): DialogHandle {
  return openDialog({ ...alertRequest(title, content), prepared });
}

/** Draws a standard dialog ahead, hidden, for `appDialog` to open under `name`; returns its release. */
export function prepareAppDialog(name: string, title: ReactNode, content: ReactNode): () => void {
  return prepareDialog({ ...alertRequest(title, content), prepared: name });
}
