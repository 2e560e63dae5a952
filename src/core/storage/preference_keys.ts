/** Every key of the preferences store. */
export const PreferenceKeys = {
  token: 'Token',
  /** The API origin that issued "Token", the only one it is sent to. */
  tokenOrigin: 'TokenOrigin',
  authUser: 'Authuser',
  choice: 'choice',
  previous: 'previous',
  password: 'password',
  verificationId: 'verificationId',
  datas: 'datas',
  /** When the values of a pending phone verification stop being kept (ms since the epoch). */
  pendingUntil: 'pendingUntil',
  indexPage: 'indexPage',
  nextPage: 'nextPage',
  channels: 'Channels',
  planifications: 'Planifications',
  sections: 'Sections',
  carouselElements: 'CarousselElements',
  categoryItem: 'categoryItem',
  tagItem: 'tagItem',
  index: 'index',
  /** "true" or "false": the viewer's data saver choice on this device. */
  dataSaver: 'dataSaver',
} as const;
