import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { DialogOptions, DialogSpec } from '../../core/dialogs/dialog_spec';
import { AlertView } from './alert_view';
import { dismissRules } from './dialog_rules';
import type { DialogStack, OpenDialog } from './dialog_stack';
import { NamedDialogView } from './dialog_views';
import { keepTabInside } from './focus_trap';
import { FunkyOverlay } from './funky_overlay';
import './dialogs.css';

export function ModalDialog({ entry, stack }: { entry: OpenDialog; stack: DialogStack }) {
  const ref = useRef<HTMLDialogElement>(null);
  const { spec, id } = entry;
  const rules = dismissRules(spec);
  const close = (value?: unknown) => stack.close(id, value);
  const leaving = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const previous = document.activeElement;
    if (!dialog.open) dialog.showModal();
    // Dialogs without a control take the focus themselves, so keys still reach them.
    if (!dialog.contains(document.activeElement)) dialog.focus();
    return () => {
      leaving.current = true;
      if (dialog.open) dialog.close();
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, []);

  const autoCloseMs = spec.kind === 'alert' ? spec.autoCloseMs : undefined;
  useEffect(() => {
    if (autoCloseMs === undefined) return;
    const timer = window.setTimeout(() => stack.close(id), autoCloseMs);
    return () => window.clearTimeout(timer);
  }, [autoCloseMs, id, stack]);

  // Back keys reach the app's back, which closes the top dialog where its rules allow.
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) =>
    keepTabInside(event, event.currentTarget);

  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget && rules.tapOutside) close();
  };

  return (
    <dialog
      ref={ref}
      className={spec.kind === 'sheet' ? 'dialog-frame dialog-frame-sheet' : 'dialog-frame'}
      aria-modal="true"
      aria-labelledby={`dialog-title-${id}`}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onCancel={(event) => {
        // A close request of the system's own (a back gesture) follows the same rules.
        event.preventDefault();
        if (rules.back) close();
      }}
      onClose={(event) => {
        // Closed by the system itself (a back gesture repeated, which it no longer lets a
        // page refuse): the stack follows, or a dialog back may not close opens again.
        if (leaving.current) return;
        if (rules.back) close();
        else if (event.currentTarget.isConnected) event.currentTarget.showModal();
      }}
      onClick={onClick}
    >
      <DialogContent spec={spec} titleId={`dialog-title-${id}`} close={close} />
    </dialog>
  );
}

function OptionButtons({
  options,
  close,
}: {
  options: DialogOptions;
  close: (value?: unknown) => void;
}) {
  return (
    <div className="dialog-actions">
      {options.map(([label, value]) => (
        <button
          key={label}
          type="button"
          className="dialog-text-button"
          onClick={() => close(value)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function DialogContent({
  spec,
  titleId,
  close,
}: {
  spec: DialogSpec;
  titleId: string;
  close: (value?: unknown) => void;
}): ReactNode {
  switch (spec.kind) {
    case 'generic':
      return (
        <div className="dialog-panel dialog-generic">
          <h2 id={titleId} className="dialog-title">
            {spec.title}
          </h2>
          <p className="dialog-content">{spec.content}</p>
          <OptionButtons options={spec.options} close={close} />
        </div>
      );
    case 'editing':
      return (
        <FunkyOverlay title={spec.title} titleId={titleId}>
          <div className="dialog-form">
            <NamedDialogView view={spec.content} />
          </div>
          <OptionButtons options={spec.options} close={close} />
        </FunkyOverlay>
      );
    case 'message':
      return (
        <div className="dialog-panel dialog-message">
          {spec.title !== undefined && (
            <h2 id={titleId} className="dialog-message-title">
              {spec.title}
            </h2>
          )}
          {/* Without a title the text names the dialog, so it is still announced. */}
          <p
            id={spec.title === undefined ? titleId : `${titleId}-text`}
            className="dialog-message-text"
          >
            {spec.text}
          </p>
          <div className="dialog-actions">
            <button type="button" className="dialog-text-button" onClick={() => close()}>
              Continuer
            </button>
          </div>
        </div>
      );
    case 'sheet':
      return (
        <div
          className="dialog-sheet"
          style={
            spec.heightFraction === undefined
              ? undefined
              : { height: `${spec.heightFraction * 100}%` }
          }
        >
          <h2 id={titleId} className="dialog-sheet-label">
            {spec.label}
          </h2>
          <Suspense fallback={<div className="dialog-sheet-waiting" aria-busy="true" />}>
            <NamedDialogView view={spec.view} />
          </Suspense>
        </div>
      );
    case 'loading':
      return (
        <div className="dialog-panel dialog-progress" role="status">
          <span className="dialog-spinner" aria-hidden="true" />
          <p id={titleId} className="dialog-progress-text">
            Traitement
          </p>
        </div>
      );
    case 'status':
      return (
        <div className="dialog-panel dialog-progress" role="status">
          <svg className="dialog-status-icon" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="currentColor" />
            <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#000" strokeWidth="2.2" />
          </svg>
          <p id={titleId} className="dialog-progress-text">
            Information modifiée avec succès
          </p>
        </div>
      );
    case 'alert':
      return <AlertView spec={spec} titleId={titleId} />;
  }
}
