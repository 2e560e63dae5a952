/**
 * Sent with every answer of the stand-in backend and web site. No framing rule: the hosted
 * player, payment and web site pages are framed by the app, whose own policy says where from.
 */
export const standInHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
} as const;
