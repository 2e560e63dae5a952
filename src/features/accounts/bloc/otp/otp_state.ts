export abstract class OtpState {
  constructor(
    /** A spinner is shown while true; otherwise the button "Retour". */
    readonly busy: boolean,
    readonly text: string,
  ) {}
}

/** The initial state, and the state once nothing could be reopened. */
export class OtpStateLoading extends OtpState {
  constructor() {
    super(false, 'Oups...Page non trouvée');
  }
}

export class OtpStateSuccess extends OtpState {
  constructor() {
    super(true, 'Chargement');
  }
}
