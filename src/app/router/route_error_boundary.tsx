import { Component, type ReactNode } from 'react';

type Props = {
  /** The shown location's key: a new location gives the routes below a fresh try. */
  readonly resetKey: string;
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
};

/** The error is boxed, since a thrown value may itself be undefined. */
type State = { readonly resetKey: string; readonly failure?: { readonly error: unknown } };

/** Shows a route's error element in place of routes that failed to render. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  static getDerivedStateFromProps(props: Props, state: State): State | null {
    // State updates merge, so the failure is cleared by name.
    return props.resetKey === state.resetKey
      ? null
      : { resetKey: props.resetKey, failure: undefined };
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure ? this.props.fallback(failure.error) : this.props.children;
  }
}
