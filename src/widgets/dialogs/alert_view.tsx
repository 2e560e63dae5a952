import type { AlertType, DialogSpec } from '../../core/dialogs/dialog_spec';
import { NamedDialogView } from './dialog_views';

type AlertSpec = Extract<DialogSpec, { kind: 'alert' }>;

const glyphs: Record<AlertType, string> = {
  error: 'M8 8l8 8M16 8l-8 8',
  confirm: 'M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5V14M12 17.2v.1',
  success: 'M7 12.5l3.2 3.2L17 9',
  loading: '',
  info: 'M12 11v6M12 7.5v.1',
};

/** The typed alert: coloured header with the type's animated picture, title, text, buttons. */
export function AlertView({ spec, titleId }: { spec: AlertSpec; titleId: string }) {
  return (
    <div className={`dialog-panel alert alert-${spec.type}`} aria-describedby={`${titleId}-text`}>
      <div className="alert-header" aria-hidden="true">
        {spec.type === 'loading' ? (
          <span className="dialog-spinner alert-spinner" />
        ) : (
          <svg className="alert-picture" viewBox="0 0 24 24">
            <circle cx="12" cy="12" r="10.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
            <path d={glyphs[spec.type]} fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        )}
      </div>
      <h2 id={titleId} className="alert-title">
        {spec.title}
      </h2>
      <p id={`${titleId}-text`} className="alert-text">
        {spec.text}
      </p>
      {spec.view !== undefined && (
        <div className="alert-view">
          <NamedDialogView view={spec.view} />
        </div>
      )}
      {(spec.cancel ?? spec.confirm) && (
        <div className="alert-buttons">
          {spec.cancel && (
            <button
              type="button"
              className="alert-button alert-button-cancel"
              onClick={spec.cancel.onPressed}
            >
              {spec.cancel.label}
            </button>
          )}
          {spec.confirm && (
            <button
              type="button"
              className="alert-button alert-button-confirm"
              onClick={spec.confirm.onPressed}
            >
              {spec.confirm.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
