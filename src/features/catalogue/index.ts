// What other features may use of the catalogue feature.
export { Images } from './models/images';
export { Tag } from './models/tag';
export { connectionProblem, failureText } from './failure_text';
export { getUser } from './get_user';
