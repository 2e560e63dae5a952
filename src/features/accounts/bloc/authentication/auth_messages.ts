/** Every title and text the authentication state machine shows, trailing spaces kept. */
export const AuthMessages = {
  progress: { title: 'Traitement', text: 'Opération en cours de traitement' },
  signIn: {
    title: 'Echec de connexion',
    badCredentials: "Nom d'utilisateur et/ou mot de passe incorrect(s) ",
    userNotFound: "L'utilisateur n'a pas été trouvé.",
    serverError: 'Un problème interne est survenu, veuillez réessayer plus tard',
    tooManyAttempts: 'Trop de tentatives. Réessayez dans quelques minutes.',
    other: 'Veuillez vérifier votre connexion Internet et réessayer',
  },
  inactive: {
    title: 'Compte inactif',
    afterSignIn:
      "Votre compte n'est pas encore activé. Cliquez sur « Continuer » pour finaliser son activation.",
    notEnabled: "Votre compte n'est pas activé. Cliquez sur « Continuer » pour l'activation",
  },
  choice: {
    title: 'Téléphone ou adresse email',
    text: "Sélectionnez l'option utilisée lors de votre inscription pour procéder à la vérification de votre compte.",
    confirm: 'Continuer',
  },
  signUp: {
    title: 'Echec de création de compte',
    usernameTaken: "Ce nom d'utilisateur est déjà pris ",
    emailTaken: 'Cet e-mail est déjà pris ',
    phoneTaken: 'Ce numéro de téléphone est déjà pris.',
    other: 'Un problème interne est survenu, veuillez réessayer plus tard',
  },
  congratulations: {
    title: 'Félicitations !',
    emailSignUp:
      'Votre compte a été créé avec succès ! Veuillez activer votre compte en cliquant sur le lien envoyé par e-mail.',
    phoneVerified: 'Votre compte a été créé avec succès !',
  },
  activationCheck: {
    title: 'Échec de connexion',
    phone:
      'Ce numéro de téléphone ne correspond pas à votre compte. Veuillez vérifier et réessayer.',
    email: 'Cette adresse email ne correspond pas à votre compte. Veuillez vérifier et réessayer.',
  },
  mailSent: {
    title: 'Envoie réussi',
    text: 'Un e-mail d’activation a été envoyé. Veuillez consulter votre boîte mail pour activer votre compte et accéder à votre espace.',
  },
  connection: {
    title: 'Problème de connexion',
    text: 'Vérifiez votre connexion internet et réessaayez',
  },
  activated: { title: 'Activation réussie', text: 'Votre compte a été activé avec succès !' },
  activationFailed: {
    title: "Echec d'activation",
    text: 'Une erreur est survenue veuillez réessayer !',
  },
  deletionFailed: { title: 'Echec de suppression', text: 'Vérifiez votre connexion internet !' },
  continueLabel: 'Continuer',
} as const;
