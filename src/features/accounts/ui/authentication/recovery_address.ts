// Anything may follow the start: "a@b.c d" passes, as the recovery form only checks how it begins.
const addressStart = /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Whether a text starts like an e-mail address, as the recovery form wants before sending. */
export function startsLikeAddress(text: string): boolean {
  return addressStart.test(text);
}
