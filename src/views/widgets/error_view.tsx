import { Component, type ErrorInfo, type ReactNode } from 'react';
import { imageAsset } from '../../config/assets.ts';
import { h } from '../../config/scale.ts';
import { CustomError } from './custom_error.tsx';
import { errorViewFor, type ErrorViewKind } from '../../utils/services/error_view_kind.ts';

export { errorViewFor, type ErrorViewKind };

function describe(error: unknown): { description: string; stack: string } {
  if (error instanceof Error) return { description: String(error), stack: error.stack ?? '' };
  return { description: String(error), stack: '' };
}

interface State {
  error?: unknown;
  kind?: ErrorViewKind;
}

/** Catches a view that throws while it builds and shows the error page or the 404 picture in its place. */
export class ErrorView extends Component<{ children: ReactNode }, State> {
  override state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { description, stack } = describe(error);
    // The component stack lists the views the failure came through, as the toolkit's stack trace does.
    this.setState({ kind: errorViewFor(description, `${stack}\n${info.componentStack ?? ''}`) });
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    switch (this.state.kind) {
      case 'page':
        return <CustomError />;
      case 'picture':
        return (
          <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
            <img src={imageAsset('404')} alt="404" style={{ width: '100%', height: h(120), objectFit: 'cover' }} />
          </div>
        );
      default:
        return null;
    }
  }
}
