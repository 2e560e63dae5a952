// What other features may use of the accounts feature.
export { AuthUser } from './models/auth_user';
export { readStoredUser } from './stored_user';
export { userField, userRecord } from './route_arguments';
export { forgetExpiredPendingVerification } from './otp/pending_verification';
export { getUser } from './get_user';
