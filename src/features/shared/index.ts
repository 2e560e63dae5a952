// What every feature may use: the media records several features read, and the failure texts.
export { Comments, type CommentEntry } from './models/comments';
export { ImageModel } from './models/image_model';
export { Images } from './models/images';
export { Tag } from './models/tag';
export { readUsername } from './models/usernames';
export { VideoCategory } from './models/video_category';
export { VideoModel } from './models/video_model';
export { Videos } from './models/videos';
export { connectionProblem, failureText } from './failure_text';
export { requestFailureMessage } from './request_failure_message';
export { ReplayCacheKeys } from './replay_cache_keys';
